// Texts of the settings line that keeps all the music for offline play.
export default {
  '#UI_KeepMusicBtn': 'Keep all music',
  '#UI_KeepMusicDesc': '{0} of {1} music tracks are kept for offline play (a track is kept once it has played). Keeping the rest downloads about {2} MB.',
  '#UI_KeepMusicBusy': 'Keeping the music for offline play: {0} of {1}…',
  '#UI_KeepMusicDone': 'All {0} music tracks are kept for offline play.',
  '#UI_KeepMusicFailed': 'Some tracks could not be downloaded. Try again when you are online.',
  '#UI_KeepMusicNoRoom': 'This device has no room left to keep more music: {0} of {1} tracks are kept, and nothing more was downloaded. Free some space, then try again (the rest is about {2} MB).',
};
