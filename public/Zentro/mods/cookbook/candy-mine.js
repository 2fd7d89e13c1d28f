// @ts-check
/// <reference path="../pelloria-mods.d.ts" />
// Candy mine: a new building with an upgrade and an achievement of its own. The mine comes
// after the robot baker: 7,500 cupcakes, 400 cupcakes a second each in a new game. One mine
// offers the upgrade "Candy dynamite" (mines twice as efficient, through the same kind of term
// the game's own building upgrades use); ten mines win "Candy baron". The game keeps the
// mines, the upgrade and the achievement in the save by their keys, under this mod's ID.
(function () {
  var MINE = '#Building_CandyMine';
  var DYNAMITE = '#Upgrade_CandyDynamite';
  var BARON = '#Achievement_CandyBaron';

  // a picture of our own, as an address: a striped sweet in its wrapper, drawn here
  var SWEET = 'data:image/svg+xml,' + encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">'
    + '<path d="M14 32 2 20v24zM50 32l12-12v24z" fill="#ff9ec7" stroke="#a34a74" stroke-width="2" stroke-linejoin="round"/>'
    + '<circle cx="32" cy="32" r="17" fill="#fff4f9" stroke="#a34a74" stroke-width="2.5"/>'
    + '<path d="M22 19c6 8 6 18 0 26M32 15c6 9 6 25 0 34M42 19c6 8 6 18 0 26" fill="none" stroke="#f0568f" stroke-width="4"/>'
    + '<ellipse cx="26" cy="25" rx="5" ry="3" fill="#fff" opacity=".8"/></svg>');

  /** @type {Pelloria.Mod} */
  var mod = {
    ID: 'candyMine',
    Name: 'Candy mine',
    Version: 1,

    Init: function () {
      // the texts first: records read theirs when they are made
      Localization.Strings[MINE] = 'Candy Mine';
      Localization.Strings[MINE + 'Names'] = 'candy mine|candy mines|mined';
      Localization.Strings[MINE + 'Desc'] = 'Digs sweets out of the sugar seams.';
      Localization.Strings[DYNAMITE] = 'Candy dynamite';
      Localization.Strings[DYNAMITE + 'Desc'] = 'Candy mines are <b>twice</b> as efficient.<q>Handle with sticky fingers.</q>';
      Localization.Strings[BARON] = 'Candy baron';
      Localization.Strings[BARON + 'Desc'] = 'Own <b>10</b> candy mines.';

      // an update runs Init again in the same page: make each record once
      if (!Game.Objects[MINE]) {
        new Game.Object(MINE, MINE + 'Names', MINE + 'Desc',
          SWEET,        // one mine in its row: our own picture, by its address
          [12, 4],      // the store entry: a cell of the game's icon sheet
          'cfactoryBG', // the row's strip: one of the game's pictures, by name
          7500,         // cupcakes for the first mine; each next one costs 15% more
          { perSecond: 400 }, // what one mine makes a second in a new game; upgrades and frenzies raise it
          undefined,    // the row drawn the usual way
          function () {
            // the milestones: after every purchase, and for every building at every load
            if (this.amount >= 1) Game.Unlock(DYNAMITE);
            if (this.amount >= 10) Game.Win(BARON);
          });
      }
      if (!Game.Upgrades[DYNAMITE]) {
        new Game.Upgrade(DYNAMITE, DYNAMITE + 'Desc', 75000, [14, 8], 0, null,
          [{ on: 'rule', building: MINE, term: 'doublings', value: 1 }]);
      }
      if (!Game.Achievements[BARON]) new Game.Achievement(BARON, BARON + 'Desc', [2, 9]);
    },
  };

  Game.ModAPI.ModInfo = [mod.ID, mod];
})();
