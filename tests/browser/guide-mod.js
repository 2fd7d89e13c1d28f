/* eslint-disable @typescript-eslint/triple-slash-reference -- a mod file gets its types this way */
// @ts-check
/// <reference path="../../public/Zentro/mods/pelloria-mods.d.ts" />
// Written from docs/modding.md and the shipped types alone, as a mod author would.
/* global Game, l, AddEvent, CupcakePrompt, PhysObject, choose, getRandomInt, getRandomArbitrary */
// Bakery motto: a line of your own under the bakery name, a sprinkle for every building you
// buy, and a count of the achievements won this session.
(function () {
  var motto = '';
  var wonThisSession = 0;
  /** @type {Pelloria.PhysObject[]} */
  var sprinkles = [];

  /** @type {HTMLElement | null} */
  var line = null;

  function showMotto() {
    if (line) line.textContent = motto ? '\u201c' + motto + '\u201d' : '';
  }

  function askMotto() {
    CupcakePrompt('Bakery motto', 'What does your bakery stand for?', true, true, 'A short motto',
      'Type a motto first', function (text) {
        motto = text.slice(0, 40);
        showMotto();
        Game.Popup('Motto set');
      }, motto);
  }

  /** @type {Pelloria.Mod} */
  var mod = {
    ID: 'bakeryMotto',
    Name: 'Bakery motto',
    Version: 1,
    Init: function () {
      line = document.createElement('div');
      line.id = 'bakeryMotto';
      line.style.cssText = 'position:absolute;left:0;right:0;top:15%;margin-top:-24px;text-align:center;'
        + 'color:#fff;font-size:16px;text-shadow:0 1px 2px #000;pointer-events:none;z-index:20;';
      l('sectionLeft')?.appendChild(line);
      AddEvent(l('menu'), 'click', function (e) {
        var target = /** @type {HTMLElement} */ (e.target);
        if (target.closest('#mottoButton')) askMotto();
      });
      showMotto();
    },
    OnDrawEnd: function () {
      Game.CustomMenu = '<div class="subsection"><div class="title">Bakery motto</div><div class="listing">'
        + '<a class="option" id="mottoButton" role="button" tabindex="0">Set a motto</a></div></div>';
    },
    OnBuildingBought: function (building) {
      var el = document.createElement('div');
      el.className = 'mottoSprinkle';
      el.style.cssText = 'position:absolute;width:8px;height:20px;border-radius:4px;z-index:45;background:'
        + choose(['#ff7fb0', '#7fe0c4', '#ffd36b', '#8ab4ff']);
      l('sectionLeft')?.appendChild(el);
      var body = new PhysObject(getRandomInt(20, 200), -20, 8, 20, el, 0.5);
      body.SetVelocityX(getRandomArbitrary(-4, 4));
      body.userData = { born: Game.T, from: building.name };
      sprinkles.push(body);
    },
    OnLogicEnd: function () {
      for (var i = sprinkles.length - 1; i >= 0; i--) {
        var s = sprinkles[i];
        s.Update();
        if (Game.T - Number(s.userData?.born) > 2 * Game.fps) { s.destructor(); sprinkles.splice(i, 1); }
      }
    },
    OnAchievementWon: function (a) {
      wonThisSession++;
      Game.Popup('{0}: achievement number {1} this session', a.displayName, wonThisSession);
    },
    OnSave: function () { return motto; },
    OnLoad: function (data) { motto = data; showMotto(); },
    OnReset: function (kind) { if (kind === 'hard') { motto = ''; showMotto(); } },
  };

  Game.ModAPI.ModInfo = [mod.ID, mod];
})();
