// Texts of click mastery: the rank titles, the statistics line and the rank notice.
export default {
  '#UI_ClickMastery': 'Click Mastery',
  '#UI_ClickMasteryRecruit': 'Recruit',
  '#UI_ClickMasteryClickNinja': 'Click Ninja',
  '#UI_ClickMasteryMaster': 'Master',
  '#UI_ClickMasterySensei': 'Sensei',
  '#UI_ClickMasteryLegend': 'Legend',
  '#UI_ClickMasteryLegendaryRank': 'Legendary Rank {0}',
  '#UI_ClickMasteryRank': 'Rank {0} ({1})',
  '#UI_ClickMasteryAchieved': 'Click Mastery:<br>Rank {0} achieved!',
} satisfies Record<string, string>;
