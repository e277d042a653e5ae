// The texts for assistive tools and the learner's controls live with the strings table (config/accessibleStrings.ts).
export { ACCESSIBLE_TEXTS, accessibleText } from '../../config/accessibleStrings';
