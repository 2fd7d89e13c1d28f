// Texts of the game shell: save, load, reset and update messages, durations, mod messages,
// the counter and the title.
export default {
  '#Game_NewVersion': '<b>New version available : v.{0}!</b>',
  '#Game_UpdateNote': '<br>Update note : "{0}"',
  '#Game_RefreshIt': '<br><b>Refresh to get it!</b>',
  '#Game_SaveError': 'Error while saving.<br>Export your save instead!',
  '#Game_SaveOK': 'Game saved',
  '#Game_ResetConfirm': 'Do you REALLY want to start over?\n(your will lose your progress, but you will keep your achievements and your prestige.)',
  '#Game_ResetDone': 'Game reset',
  '#Game_PrestigeEarn': 'You earn {0} heavenly cupcakes!',
  '#Game_ResetHard': 'Do you REALLY want to wipe your save?\n(you will lose your progress, your achievements, and your prestige!)',
  '#Game_ResetHardReally': "Whoah now, are you really, REALLY sure?\n(don't say we didn't warn you!)",
  '#Game_LoadedOK': 'Game loaded',

  '#Time_Days': ' days',
  '#Time_OneDay': '1 day',
  '#Time_Hours': ' hourse',
  '#Time_OneHour': '1 hour',
  '#Time_Minutes': ' minutes',
  '#Time_OneMinute': '1 minute',
  '#Time_Secconds': ' secconds',
  '#Time_OneSeccond': '1 seccond',

  '#ModAPI_AlredyLoaded': '{0} already loaded!',
  '#ModAPI_NotLoaded': '{0} not loaded!',
  '#ModAPI_ModLoaded': '{0} v{1} loaded!',
  '#ModAPI_LoadContinueWithout': 'Continue loading without mod "{0}"',

  '#UI_GameName': 'Pelloria',
  '#UI_CupcakeOne': 'cupcake',
  '#UI_CupcakePlural': 'cupcakes',
  '#UI_CupcakesPerSecconds': 'per second : {0}',
} satisfies Record<string, string>;
