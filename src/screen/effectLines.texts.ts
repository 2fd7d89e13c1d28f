// Texts of the lines that tell what upgrades, heavenly cupcakes and buildings do to production now.
export default {
  '#Effect_IfBought': 'If bought now:',
  '#Effect_Owned': 'Owning it now:',
  '#Effect_And': ', ',
  '#Effect_NoChange': 'no change to production',
  '#Effect_Percent': '{0}% production',
  '#Effect_Times': 'production ×{0}',
  '#Effect_FromNothing': '{0} per second of production',
  '#Effect_PerSecond': '({0} per second)',
  '#Effect_Tap': 'each tap {0}',
  '#Effect_GoldenStay': 'lemon cupcakes stay {0} s instead of {1} s',
  '#Effect_GoldenWait': 'the next comes after {0} to {1} minutes instead of {2} to {3}',
  '#Effect_GoldenEffects': 'lemon frenzies last {0} s instead of {1} s',
  '#Effect_Heavenly': 'Now they add <b>{0}%</b> to production ({1} per second).',
  '#Effect_InfoAfter': 'Both before the multiplier; after it <b>{0}</b> per second, {1}% of all production.',
  '#Effect_BuildingEach': 'Each makes <b>{0}</b> per second after the multiplier ({1} before it).',
  '#Effect_BuildingAll': 'Those owned make <b>{0}</b> per second: {1}% of production.',
} satisfies Record<string, string>;
