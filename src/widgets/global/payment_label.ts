/** The texts of a project's payment kinds. */
export interface PaymentTexts {
  cashInstallment: string;
  cash: string;
  installment: string;
}

/** The label of the service's payment kind, compared exactly; any other text gives no label. */
export function paymentLabel(payment: string | undefined, s: PaymentTexts): string {
  switch (payment) {
    case 'Cash - Installment':
      return s.cashInstallment;
    case 'Cash':
      return s.cash;
    case 'Installment':
      return s.installment;
    default:
      return '';
  }
}
