// Texts of the picture of progress on the statistics screen.
export default {
  '#Progress_Title': 'Progress',
  '#Progress_Summary': 'Production per second over {0} played, frenzies aside: <b>{1}</b> at the start, <b>{2}</b> now, <b>{3}</b> at the most.',
  '#Progress_Empty': 'Buy a building and your bakery\'s growth shows here.',
  '#Progress_ShowTable': 'Show as a table',
  '#Progress_HideTable': 'Hide the table',
  '#Progress_TableCaption': 'Production per second over the time played',
  '#Progress_TablePlayed': 'Time played',
  '#Progress_TableRate': 'Per second',
  '#Progress_SharesTitle': 'Production by building',
  '#Progress_Share': '{0}% · {1} per second',
  '#Progress_Holiday': 'Holiday bonus',
  '#Progress_Seconds': '{0} s',
  '#Progress_Minutes': '{0} min',
  '#Progress_Hours': '{0} h',
  '#Progress_Days': '{0} d',
  // the frame step that takes the points, named when it fails
  '#Loop_Progress': 'the progress history',
} satisfies Record<string, string>;
