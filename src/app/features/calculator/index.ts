export { Calculator, calculatorLoanPurpose, check, daysToDateText } from './calculator';
export { CalculatorState } from './calculator-state';
export { CalculatorWidget, InstalmentOptions } from './calculator-widget';
