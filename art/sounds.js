export async function buildSounds() { return {}; }
