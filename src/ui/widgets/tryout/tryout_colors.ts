/** Colours of the score views that the theme has no role for. */
export const TryoutColors = {
  passed: 'var(--vm-correct-text)',
  passedFill: '#D3F8EF',
  otherFill: '#FFE6E4',
  overlay: 'rgba(255, 255, 255, 0.3)',
  detailEnabled: '#FFE6E4',
  detailDisabled: '#FAEFEE',
  primary: 'var(--ion-color-primary)',
  primaryFaded: 'rgba(154, 4, 23, 0.3)',
} as const;
