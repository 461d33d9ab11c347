/** The scroll hint of the plot panel shows while the page list is above this offset (CSS pixels). */
export const HINT_OFFSET = 40;
