type PasswordRuleTitle = 'capitalLetter' | 'smallLetter' | 'numberDigit' | 'specialCharacter' | 'minimumCharacter';

interface PasswordRule {
  title: PasswordRuleTitle;
  description: string;
  resolved: boolean;
}

// Only ASCII counts: accented letters, other scripts and symbols outside ASCII meet none of the first four.
const TESTS: [PasswordRuleTitle, string, (password: string) => boolean][] = [
  ['capitalLetter', 'At least 1 capital letter', (p) => /[A-Z]/.test(p)],
  ['smallLetter', 'At least 1 small letter', (p) => /[a-z]/.test(p)],
  ['numberDigit', 'At least 1 number', (p) => /[0-9]/.test(p)],
  // a space or one of the 32 ASCII punctuation characters
  ['specialCharacter', 'At least 1 special character', (p) => /[ !-/:-@[-`{-~]/.test(p)],
  ['minimumCharacter', 'Needs at least 6 characters', (p) => p.length >= 6],
];

export function passwordRules(password: string): PasswordRule[] {
  return TESTS.map(([title, description, test]) => ({ title, description, resolved: test(password) }));
}

export function hasUnmetRule(password: string): boolean {
  return passwordRules(password).some((rule) => !rule.resolved);
}
