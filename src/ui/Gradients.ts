/** Two-colour state fills, drawn diagonally from the top-left (first) to the bottom-right (second). */
export const Gradients = {
  blueGradient: ['#327FE4', '#0147FF'],
  correctAnswer: ['#B4EC51', '#429321'],
  incorrectAnswer: ['#EC5151', '#932121'],
  grayDisableGradient: ['#D9D9D9', '#B0B0B0'],
  greenGradient: ['#99D745', '#63AD2F'],
  grayUnselectedGradient: ['#DADADA', '#B0B0B0'],
} as const;

type GradientName = keyof typeof Gradients;
export type GradientColors = (typeof Gradients)[GradientName];
