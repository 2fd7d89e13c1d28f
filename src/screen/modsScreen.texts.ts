// The mods screen's account of what failed this session.
export default {
  '#UI_ModFaultLine': '(failed in {0}, {1}: {2})',
  '#UI_FaultTimesOne': 'once',
  '#UI_FaultTimes': '{0} times',
  '#UI_FaultsTitle': 'Faults this session ({0})',
  '#UI_FaultsDesc': 'Each was told once when it first happened; the game went on, and repeats are counted here.',
  '#UI_FaultGameLine': '<b>{0}</b>: {1} <span class="label">({2})</span>',
  '#UI_ModsAway': 'Saved data of mods not loaded here ({0})',
  '#UI_ModAwayNote': '(kept with the save; loading this mod gives it back)',
  '#UI_ModForgetBtn': 'Forget its data',
  '#UI_ModsRetryBtn': 'Start with mods',
  '#UI_ModsRetryDesc': 'Restarts the game with these mods, as before',
  '#UI_ModDeleteBtn': 'Delete mod',
} satisfies Record<string, string>;
