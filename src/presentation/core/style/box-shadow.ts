/** The grey shadow shared by every card: black at 12 %, offset (-1, -1), blur 8. */
export const kGreyBoxShadow = '-1px -1px 8px rgba(0, 0, 0, 0.12)';
