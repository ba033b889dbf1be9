/** Which of the paired pin pictures this platform shows. */
export const PIN_VARIANT: 'android' | 'ios' = 'android';
