// @ts-check
/// <reference path="../pelloria-mods.d.ts" />
// Baking chart: an overlay drawn from hooks. A small chart on the cupcake screen shows
// production per second over the last two minutes, with the best rate ever seen; the
// statistics screen gets a report of the bakery. The samples and the best rate are kept in
// the save, so the chart goes on where it stopped.
(function () {
  /** Samples kept: one a second, two minutes. */
  var KEEP = 120;
  var WIDTH = 220;
  var HEIGHT = 64;

  /** @typedef {{ samples: number[], best: number }} Chart */
  /** @returns {Chart} */
  function fresh() { return { samples: [], best: 0 }; }

  /** @type {HTMLCanvasElement | null} */
  var canvas = null;
  /** @type {HTMLElement | null} */
  var caption = null;
  /** Samples drawn last, so a frame without a new one draws nothing. */
  var drawn = -1;

  /** @param {number} rate */
  function perSecond(rate) { return Beautify(rate, rate < 100 ? 1 : 0) + ' a second'; }

  /** @param {Chart} r */
  function draw(r) {
    var c = canvas && canvas.getContext('2d');
    if (!c || !canvas) return;
    var scale = window.devicePixelRatio || 1;
    if (canvas.width !== WIDTH * scale) { canvas.width = WIDTH * scale; canvas.height = HEIGHT * scale; }
    c.setTransform(scale, 0, 0, scale, 0, 0);
    c.clearRect(0, 0, WIDTH, HEIGHT);
    var top = Math.max.apply(null, r.samples.concat([1]));
    c.strokeStyle = 'rgba(255,255,255,0.25)';
    c.lineWidth = 1;
    c.strokeRect(0.5, 0.5, WIDTH - 1, HEIGHT - 1);
    if (r.samples.length > 1) {
      // the samples there are fill the width; the oldest goes once two minutes are in
      var step = (WIDTH - 8) / (r.samples.length - 1);
      var x0 = 4;
      c.beginPath();
      for (var i = 0; i < r.samples.length; i++) {
        var y = HEIGHT - 4 - (HEIGHT - 8) * (r.samples[i] / top);
        if (i === 0) c.moveTo(x0, y); else c.lineTo(x0 + i * step, y);
      }
      c.strokeStyle = '#ffd36b';
      c.lineWidth = 2;
      c.lineJoin = 'round';
      c.stroke();
    }
    if (caption) caption.textContent = 'Now ' + perSecond(r.samples[r.samples.length - 1] || 0) + '\nBest ' + perSecond(r.best);
  }

  /** @type {Pelloria.Mod<Chart>} */
  var mod = {
    ID: 'bakingChart',
    Name: 'Baking chart',
    Version: 1,
    state: fresh(),

    Init: function () {
      // made once: an update runs Init again in the same page
      if (l('bakingChart')) return;
      var box = document.createElement('div');
      box.id = 'bakingChart';
      // under the big cupcake: its anchor is the cupcake's centre in every layout, so the
      // chart moves with it; above the screen's pictures, and never in the way of a tap
      box.style.cssText = 'position:absolute;left:' + (-WIDTH / 2 - 8) + 'px;top:150px;width:' + WIDTH + 'px;z-index:40;'
        + 'padding:8px;border-radius:10px;background:rgba(40,20,10,0.6);color:#fff;font-size:18px;line-height:1.3;'
        + 'text-align:center;pointer-events:none;';
      canvas = document.createElement('canvas');
      canvas.style.cssText = 'display:block;width:' + WIDTH + 'px;height:' + HEIGHT + 'px;';
      canvas.setAttribute('role', 'img');
      canvas.setAttribute('aria-label', 'Production over the last two minutes');
      caption = document.createElement('div');
      caption.style.whiteSpace = 'pre-line';
      box.appendChild(canvas);
      box.appendChild(caption);
      l('cupcakeAnchor')?.appendChild(box);
    },

    OnLogicEnd: function () {
      // once a second (30 ticks), catch-up ticks included: a sample of the production
      if (Game.T % Game.fps !== 0) return;
      var s = this.state;
      s.samples.push(Game.cupcakesPs);
      if (s.samples.length > KEEP) s.samples.shift();
      if (Game.cupcakesPs > s.best) s.best = Game.cupcakesPs;
    },

    OnDrawEnd: function () {
      var s = this.state;
      // the frame draws only what changed: a new sample
      var count = s.samples.length + s.best;
      if (count !== drawn) { drawn = count; draw(s); }
    },

    // a section of its own on the statistics screen; the bakery's name is the player's own
    // text, escaped before it goes into markup
    CustomStats: function () {
      return '<div class="subsection"><div class="title">Baking chart</div><div class="listing">'
        + 'Best production of ' + escapeHtml(Game.bakeryName) + ': <b>' + perSecond(this.state.best) + '</b></div></div>';
    },

    OnSave: function () {
      // three significant digits are plenty for a chart, and keep the save small
      return JSON.stringify({ samples: this.state.samples.map(function (v) { return Number(v.toPrecision(3)); }), best: this.state.best });
    },
    OnLoad: function (data) {
      try {
        var saved = JSON.parse(data);
        var samples = Array.isArray(saved.samples) ? saved.samples.map(Number).filter(isFinite).slice(-KEEP) : [];
        this.state = { samples: samples, best: Number(saved.best) || 0 };
      } catch (e) {
        this.state = fresh();
      }
    },
    OnGameLoaded: function (from, hadData) { if (!hadData) this.state = fresh(); drawn = -1; },
    OnReset: function (kind) { if (kind !== 'soft') this.state = fresh(); else this.state.samples = []; },
  };

  Game.ModAPI.ModInfo = [mod.ID, mod];
})();
