// What the player is told when the game will not write a broken record over the last good save,
// or read a code too long to be a save at all.
export default {
  '#Save_NotSavedUnsound': 'Not saved: {0}. Your last good save is kept: reload the page to go back to it.',
  '#Save_UnsoundValue': 'the game holds a number no save can keep ({0} = {1})',
  '#Save_UnsoundBankLost': 'the cupcakes in the bank stopped being a number and were cleared',
  '#Save_UnsoundText': 'the save text would not read back',
  '#Save_Loading': 'loading the save',
  '#Save_WhyTooLong': 'the code is far longer than any save of this game can be ({0} characters, where a save has at most {1}). Paste only the code.',
} satisfies Record<string, string>;
