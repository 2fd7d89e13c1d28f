// @ts-check
/// <reference path="pelloria-mods.d.ts" />
// Tap tally: a sample Pelloria mod to start your own from.
//
// It puts a small tally of your taps, purchases and resets on the cupcake screen and in the
// statistics, keeps it in the save, and adds one achievement for 100 taps counted. Load it
// through Mods -> Load Mod; the guide (modding.md) explains every part of it.
(function () {
  var ACHIEVEMENT = '#Achievement_TapTally';
  /** @typedef {{ taps: number, bought: number, resets: number }} Tally */
  /** @returns {Tally} what the mod keeps in the save, as a new game has it */
  function fresh() { return { taps: 0, bought: 0, resets: 0 }; }
  /** @type {HTMLElement | null} */
  var badge = null;
  var shown = '';

  /** @param {Tally} tally */
  function line(tally) {
    return 'Tap tally: ' + Beautify(tally.taps) + (tally.taps === 1 ? ' tap, ' : ' taps, ')
      + Beautify(tally.bought) + ' bought, ' + Beautify(tally.resets) + (tally.resets === 1 ? ' reset' : ' resets');
  }

  // `state` holds what is ours; its type makes `this.state` known in every hook
  /** @type {Pelloria.Mod<Tally>} */
  var mod = {
    ID: 'tapTally',
    Name: 'Tap tally',
    Version: '1.0',
    IconURL: 'img/perfectcupcake.png',
    state: fresh(),

    Init: function () {
      // our own texts go into the text table, so the game shows them like its own
      Localization.Strings[ACHIEVEMENT] = 'Tally ho';
      Localization.Strings[ACHIEVEMENT + 'Desc'] = 'Tap the big cupcake <b>100</b> times while the tap tally counts.';
      if (!Game.Achievements[ACHIEVEMENT]) new Game.Achievement(ACHIEVEMENT, ACHIEVEMENT + 'Desc', [10, 0]);

      // an update runs Init again in the same page: make the badge once
      badge = l('tapTallyBadge');
      if (badge) return;
      badge = document.createElement('div');
      badge.id = 'tapTallyBadge';
      badge.style.cssText = 'position:absolute;left:10px;top:10px;z-index:40;padding:4px 8px;border-radius:5px;'
        + 'background:rgba(0,0,0,0.5);color:#fff;font-size:18px;pointer-events:none;';
      l('sectionLeft')?.appendChild(badge);
    },

    OnCupcakeClick: function () {
      this.state.taps++;
      if (this.state.taps >= 100) Game.Win(ACHIEVEMENT);
    },
    OnBuildingBought: function () { this.state.bought++; },
    OnUpgradeBought: function () { this.state.bought++; },
    OnReset: function (kind) {
      // a wiped save takes the tally with it; a soft reset is counted
      if (kind === 'soft') this.state.resets++;
      else this.state = fresh();
    },

    OnDrawEnd: function () {
      var tally = this.state;
      var text = line(tally);
      if (text === shown || !badge) return;
      shown = text;
      badge.textContent = text; // text, never markup
    },

    // a section of its own on the statistics screen, built when the screen is
    CustomStats: function () {
      var tally = this.state;
      return '<div class="subsection"><div class="title">Tap tally</div><div class="listing">'
        + Beautify(tally.taps) + ' taps counted, ' + Beautify(tally.bought) + ' purchases, '
        + Beautify(tally.resets) + ' resets.</div></div>';
    },

    OnSave: function () { return JSON.stringify(this.state); },
    OnLoad: function (data) {
      try {
        var saved = JSON.parse(data);
        this.state = {
          taps: Number(saved.taps) || 0,
          bought: Number(saved.bought) || 0,
          resets: Number(saved.resets) || 0,
        };
      } catch (e) {
        // data from an older tally: start counting afresh
        this.state = fresh();
      }
    },
    // a save that holds no tally (made before the mod, or where it was not loaded) starts one afresh
    OnGameLoaded: function (from, hadData) { if (!hadData) this.state = fresh(); },
  };

  Game.ModAPI.ModInfo = [mod.ID, mod];
})();
