// The notice that a new version of the game has been installed in the background.
export default {
  '#UI_UpdateReady': 'A new version of Pelloria is ready.',
  '#UI_UpdateReload': 'Reload now',
  '#UI_UpdateLater': 'Later',
};
