// Where the kit for mod authors lives on the site, relative to the game page: the sample mod,
// the guide and the declaration file are shipped beside each other.
export const MOD_KIT = {
  sample: 'mods/sample-mod.js',
  guide: 'mods/modding.md',
  types: 'mods/pelloria-mods.d.ts',
} as const;
