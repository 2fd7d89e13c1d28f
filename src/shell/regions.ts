// The regions the game page holds from the start, by id (code and mods use these names).
export const PAGE_REGIONS = [
  'game', 'announcer', 'loadingScreen', 'loadsc', 'kostyl', 'backgroundLayers', 'backgroundLayer1', 'backgroundLayer2',
  'goldencupcake', 'darkchoccupcake', 'alert', 'saveNotice', 'particles', 'goldenef', 'versionNumber',
  'sectionLeft', 'cupcakeShower', 'sectionLeftInfo', 'cupcakes', 'bakeryNameAnchor', 'bakeryName',
  'cupcakeAnchor', 'cupcakeShine', 'cupcakeCursors', 'bigcupcake', 'cupcakeNumbers',
  'coffee', 'coffeeLayer1', 'coffeeLayer2', 'buttonToMenu',
  'sectionMiddle', 'comments', 'commentsText', 'menuButtons', 'prefsButton', 'statsButton', 'logButton', 'modsButton',
  'rows', 'menu', 'buttonToCupcake', 'buttonToStore',
  'sectionRight', 'store', 'storeTitle', 'upgrades', 'products', 'effecteffects', 'effectcounter',
  'storeupdown', 'upimg', 'buttonToCupcake2', 'tooltipAnchor', 'tooltip',
] as const;
