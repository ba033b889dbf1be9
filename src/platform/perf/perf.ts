/** Performance marks are a browser facility; the phones have none here. */
export function perfMark(_name: string, _at?: number): void {}
