// Texts of the modal prompt dialog's own parts.
export default {
  '#Prompt_OK': 'OK',
  '#Prompt_Cancel': 'Cancel',
  '#Prompt_Count': '{0} of {1} characters',
};
