const MATH_ML_NS = 'http://www.w3.org/1998/Math/MathML';

/** A question text is typeset when it declares the MathML namespace. */
export function isMathMlQuestion(text: string): boolean {
  return text.includes(`xmlns="${MATH_ML_NS}`);
}

/** Options and statements are typeset when they name the MathML namespace anywhere. */
export function isMathMlOption(text: string): boolean {
  return text.includes(MATH_ML_NS);
}
