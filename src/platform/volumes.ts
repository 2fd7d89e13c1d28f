// Play-time volumes. The sound files carry their own levels (set when they are made: taps under
// the music, purchases a little above it, the bonus chime above everything); music plays softer
// so that all of it sits under the effects. Both are gains of the audio graph, never a media
// element's volume, which iPhones do not let a script set.
export const MUSIC_VOLUME = 0.6;
export const EFFECT_VOLUME = 1;
