// @ts-check
/// <reference path="../pelloria-mods.d.ts" />
// Autotapper: a control kept in the save. The settings screen (Menu) gets a switch and a choice
// of speed; while it is on, the big cupcake is tapped for you. The switch, the speed and the
// taps made are kept in the save, and a save that knows nothing of the autotapper (an import
// from before it was loaded) starts it afresh, switched off.
(function () {
  /** Taps a second the speed button goes through, in order. */
  var SPEEDS = [1, 2, 4];

  /** @typedef {{ on: boolean, speed: number, taps: number }} Settings */
  /** @returns {Settings} */
  function fresh() { return { on: false, speed: 1, taps: 0 }; }

  /** @type {Pelloria.Mod<Settings>} */
  var mod = {
    ID: 'autotapper',
    Name: 'Autotapper',
    Version: 1,
    state: fresh(),

    Init: function () {
      var self = this;
      // the menu region stays while its content is rebuilt: listen once, on it, for our buttons
      // (a click, or Enter or Space on the one that has the keyboard's focus)
      /** @param {Event} e */
      function pressed(e) {
        var target = /** @type {HTMLElement} */ (e.target);
        if (e instanceof KeyboardEvent && e.key !== 'Enter' && e.key !== ' ') return;
        if (target.closest('#autotapperSwitch')) self.state.on = !self.state.on;
        else if (target.closest('#autotapperSpeed')) self.state.speed = SPEEDS[(SPEEDS.indexOf(self.state.speed) + 1) % SPEEDS.length];
        else return;
        e.preventDefault();
        // the open screen is rebuilt about once a second: show the change at once
        Game.UpdateMenu();
      }
      AddEvent(l('menu'), 'click', pressed);
      AddEvent(l('menu'), 'keydown', pressed);
    },

    OnLogicEnd: function () {
      // Game.T counts ticks, 30 a second: a tap every 30 / speed ticks
      if (!this.state.on || Game.T % Math.round(Game.fps / this.state.speed) !== 0) return;
      Game.Clickcupcake();
      this.state.taps++;
    },

    // a section of its own at the end of the settings screen, built each time the screen is
    CustomMenu: function () {
      var s = this.state;
      return '<div class="subsection"><div class="title">Autotapper</div><div class="listing">'
        + '<a class="option' + (s.on ? ' enabled' : '') + '" id="autotapperSwitch" role="button" tabindex="0">Autotapper ' + (s.on ? 'ON' : 'OFF') + '</a>'
        + '<a class="option" id="autotapperSpeed" role="button" tabindex="0">' + s.speed + (s.speed === 1 ? ' tap' : ' taps') + ' a second</a>'
        + '<span class="label">' + Beautify(s.taps) + ' taps made for you</span></div></div>';
    },

    OnSave: function () { return JSON.stringify(this.state); },
    OnLoad: function (data) {
      try {
        var saved = JSON.parse(data);
        this.state = {
          on: saved.on === true,
          speed: SPEEDS.indexOf(saved.speed) >= 0 ? saved.speed : 1,
          taps: Number(saved.taps) || 0,
        };
      } catch (e) {
        this.state = fresh();
      }
    },
    // a save without our data (from before the mod, or from a device without it) starts us afresh
    OnGameLoaded: function (from, hadData) { if (!hadData) this.state = fresh(); },
    OnReset: function (kind) { if (kind !== 'soft') this.state = fresh(); },
  };

  Game.ModAPI.ModInfo = [mod.ID, mod];
})();
