// The splash page only shows its animation and then opens the game page.
const SPLASH_MS = 3000;

window.setTimeout(() => {
  window.location.href = 'Zentro/index.html';
}, SPLASH_MS);

// It is not interactive: no touch or click does anything here.
for (const ev of ['touchstart', 'touchmove', 'pointerdown', 'click', 'contextmenu', 'wheel']) {
  window.addEventListener(ev, (e) => e.preventDefault(), { passive: false, capture: true });
}
