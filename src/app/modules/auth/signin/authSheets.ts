/** Opens the e-mail sheet; the sign-in router installs the real opener, which needs the views. */
type EmailSheetOpener = (phoneNumber: string) => Promise<void>;

let emailSheet: EmailSheetOpener = async () => undefined;

export const authSheets = {
  install(opener: EmailSheetOpener): void {
    emailSheet = opener;
  },

  /** Opens the e-mail OTP and Google sheet for the number; settles when it closes. */
  openEmailSheet(phoneNumber: string): Promise<void> {
    return emailSheet(phoneNumber);
  },
};
