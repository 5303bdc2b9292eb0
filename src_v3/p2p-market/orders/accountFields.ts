/**
 * The account an order is paid into, read by key position: the first key's value is the bank, the
 * second the account name, the third the account number. Missing keys or values read as empty text.
 */
export function accountFields(details: Record<string, unknown> | null | undefined): { bankName: string; accountName: string; accountNumber: string } {
  const values = details && typeof details === 'object' ? Object.values(details) : [];
  const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
  return { bankName: text(values[0]), accountName: text(values[1]), accountNumber: text(values[2]) };
}
