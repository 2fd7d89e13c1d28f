// @ts-check
/// <reference path="pelloria-mods.d.ts" />
// Tap tally: a sample Pelloria mod to start your own from.
//
// It puts a small tally of your taps, purchases and resets on the cupcake screen and in the
// statistics, keeps it in the save, and adds one achievement for 100 taps counted. Load it
// through Mods -> Load Mod; the guide (modding.md) explains every part of it.
(function () {
  var ID = 'tapTally';
  var ACHIEVEMENT = '#Achievement_TapTally';
  /** What the mod keeps in the save. */
  var tally = { taps: 0, bought: 0, resets: 0 };
  /** @type {HTMLElement | null} */
  var badge = null;
  var shown = '';

  function line() {
    return 'Tap tally: ' + Beautify(tally.taps) + (tally.taps === 1 ? ' tap, ' : ' taps, ')
      + Beautify(tally.bought) + ' bought, ' + Beautify(tally.resets) + (tally.resets === 1 ? ' reset' : ' resets');
  }

  /** @type {Pelloria.Mod} */
  var mod = {
    ID: ID,
    Name: 'Tap tally',
    Version: '1.0',
    IconURL: 'img/perfectcupcake.png',

    Init: function () {
      // our own texts go into the text table, so the game shows them like its own
      Localization.Strings[ACHIEVEMENT] = 'Tally ho';
      Localization.Strings[ACHIEVEMENT + 'Desc'] = 'Tap the big cupcake <b>100</b> times while the tap tally counts.';
      if (!Game.Achievements[ACHIEVEMENT]) new Game.Achievement(ACHIEVEMENT, ACHIEVEMENT + 'Desc', [10, 0]);

      badge = document.createElement('div');
      badge.id = 'tapTallyBadge';
      badge.style.cssText = 'position:absolute;left:10px;top:10px;z-index:40;padding:4px 8px;border-radius:5px;'
        + 'background:rgba(0,0,0,0.5);color:#fff;font-size:14px;pointer-events:none;';
      l('sectionLeft')?.appendChild(badge);
    },

    OnCupcakeClick: function () {
      tally.taps++;
      if (tally.taps >= 100) Game.Win(ACHIEVEMENT);
    },
    OnBuildingBought: function () { tally.bought++; },
    OnUpgradeBought: function () { tally.bought++; },
    OnReset: function (kind) {
      // a wiped save takes the tally with it; a soft reset is counted
      if (kind === 'soft') tally.resets++;
      else tally = { taps: 0, bought: 0, resets: 0 };
    },

    OnDrawEnd: function () {
      var text = line();
      if (text === shown || !badge) return;
      shown = text;
      badge.textContent = text; // text, never markup
    },

    // a section of its own on the statistics screen, built when the screen is
    CustomStats: function () {
      return '<div class="subsection"><div class="title">Tap tally</div><div class="listing">'
        + Beautify(tally.taps) + ' taps counted, ' + Beautify(tally.bought) + ' purchases, '
        + Beautify(tally.resets) + ' resets.</div></div>';
    },

    OnSave: function () { return JSON.stringify(tally); },
    OnLoad: function (data) {
      try {
        var saved = JSON.parse(data);
        tally = {
          taps: Number(saved.taps) || 0,
          bought: Number(saved.bought) || 0,
          resets: Number(saved.resets) || 0,
        };
      } catch (e) {
        // data from an older tally, or none: start counting afresh
      }
    },
  };

  Game.ModAPI.ModInfo = [ID, mod];
})();
