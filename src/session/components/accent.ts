// The session screens' accent colour.
export const ACCENT = '#FF5F24';
