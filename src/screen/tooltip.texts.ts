// Texts of the tooltip's own parts: the button a held-open tooltip offers.
export default {
  '#Tooltip_Buy': 'Buy',
  '#Tooltip_NotYet': 'Not enough cupcakes yet',
};
