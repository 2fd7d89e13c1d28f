// @ts-check
/// <reference path="../pelloria-mods.d.ts" />
// Golden log: a bonus-cupcake tweak. Every tap on a golden, wrath or dark chocolate cupcake
// is logged with what it gave; the statistics screen lists the last ten and counts them all.
// The tweak: a frenzy from a golden cupcake lasts half as long again, and after a golden
// cupcake's tap the next one comes in at most two minutes. The log is kept in the save.
(function () {
  /** Lines listed on the statistics screen. */
  var SHOWN = 10;
  /** The longest wait, in ticks (30 a second), after a golden cupcake was tapped. */
  var LONGEST_WAIT = 2 * 60 * 30;

  /** @typedef {{ kind: Pelloria.BonusKind, effect: Pelloria.BonusEffect, at: number }} Tap */
  /** @typedef {{ taps: Tap[], counts: Record<string, number>, shorten: boolean }} Log */
  /** @returns {Log} */
  function fresh() { return { taps: [], counts: {}, shorten: false }; }

  var NAMES = { golden: 'Golden cupcake', wrath: 'Wrath cupcake', darkchoc: 'Dark chocolate cupcake' };

  /** @type {Pelloria.Mod<Log>} */
  var mod = {
    ID: 'goldenLog',
    Name: 'Golden log',
    Version: 1,
    state: fresh(),

    Init: function () {},

    OnBonusCupcakeClick: function (kind, effect, cupcake) {
      // the effect is in place when this runs: a frenzy's ticks are already counting
      if (kind === 'golden' && effect === 'frenzy') Game.frenzy = Math.ceil(Game.frenzy * 1.5);
      var log = this.state;
      log.taps.push({ kind: kind, effect: effect, at: Date.now() });
      if (log.taps.length > SHOWN) log.taps.shift();
      log.counts[kind] = (log.counts[kind] || 0) + 1;
      // the next wait is drawn at the next tick, when the tapped cupcake goes: shorten it then
      if (cupcake === Game.goldencupcake) log.shorten = true;
    },

    OnLogicEnd: function () {
      var c = Game.goldencupcake;
      // delay counts ticks to the next cupcake; lowering it is the safe way to bring one sooner
      // (spawn() while one is awaited would win "Cheated cupcakes taste awful")
      if (this.state.shorten && c.life === 0 && c.delay > 0) {
        c.delay = Math.min(c.delay, LONGEST_WAIT);
        this.state.shorten = false;
      }
    },

    // a section of its own on the statistics screen, built each time the screen is
    CustomStats: function () {
      var log = this.state;
      var lines = log.taps.slice().reverse().map(function (t) {
        return '<div class="listing">' + NAMES[t.kind] + ': <b>' + t.effect + '</b> <small>'
          + new Date(t.at).toLocaleTimeString() + '</small></div>';
      }).join('');
      var total = Object.keys(log.counts).reduce(function (n, k) { return n + log.counts[k]; }, 0);
      return '<div class="subsection"><div class="title">Golden log</div>'
        + '<div class="listing">' + Beautify(total) + (total === 1 ? ' bonus cupcake' : ' bonus cupcakes') + ' tapped while logging</div>'
        + (lines || '<div class="listing">Nothing tapped yet.</div>') + '</div>';
    },

    OnSave: function () { return JSON.stringify({ taps: this.state.taps, counts: this.state.counts }); },
    OnLoad: function (data) {
      var log = fresh();
      try {
        var saved = JSON.parse(data);
        if (Array.isArray(saved.taps)) {
          log.taps = saved.taps.filter(function (/** @type {Tap} */ t) { return t && t.kind in NAMES && typeof t.effect === 'string'; }).slice(-SHOWN);
        }
        for (var kind in NAMES) if (saved.counts && Number(saved.counts[kind]) > 0) log.counts[kind] = Number(saved.counts[kind]);
      } catch (e) { /* an unreadable log starts afresh */ }
      this.state = log;
    },
    OnGameLoaded: function (from, hadData) { if (!hadData) this.state = fresh(); },
    OnReset: function (kind) { if (kind === 'hard') this.state = fresh(); },
  };

  Game.ModAPI.ModInfo = [mod.ID, mod];
})();
