// What the mod loader tells the player when a mod fails (the loaded, refused and deleted
// messages are the shell's own family).
export default {
  '#ModAPI_NotAMod': '{0} is not a mod: it registers no mod with an ID, a Name and an Init.',
  '#ModAPI_LoadFailed': '{0} could not be loaded: {1}',
  '#ModAPI_InitFailed': 'Mod "{0}" failed to start and was not loaded: {1}',
  '#ModAPI_CachedFailed': 'Mod "{0}" failed to start: {1}. It is kept with its saved data; Mods: Delete mod removes it.',
  '#ModAPI_WhyNotAMod': 'its code registers no mod',
  '#ModAPI_WhyUnreadable': 'its stored code is unreadable',
  '#ModAPI_Field_cps': 'the production of {0}',
  '#ModAPI_Field_buyFunction': 'the purchase rule of {0}',
  '#ModAPI_Field_sellFunction': 'the sale rule of {0}',
  '#ModAPI_Field_drawFunction': 'the drawing of {0}',
  '#ModAPI_Field_special': 'the special screen of {0}',
  '#ModAPI_Field_specialDrawFunction': 'the special screen of {0}',
  '#ModAPI_Field_drawSpecialButton': 'the special button of {0}',
  '#ModAPI_Field_clickFunction': 'the purchase question of {0}',
  '#ModAPI_BadId': '{0} was not loaded: its ID "{1}" holds one of | , ; = (or is "None"), which the save uses to keep mods apart.',
  '#ModAPI_DataTooLarge': 'Mod "{0}" gave {1} characters to save, more than the {2} a mod may keep: its last data is kept instead.',
  '#ModAPI_KeptAway': 'This save holds data of mods not loaded here: {0}. It is kept: load them from the Mods screen to get it back.',
  '#ModAPI_HookFailed': 'Mod "{0}" failed in {1}: {2}',
};
