// Listens for the SMS code where the platform offers it (the WebOTP API of
// Chromium on Android); elsewhere the field's one-time-code autofill is all.

interface OtpCredential extends Credential {
  code: string;
}

/** The first run of four to six digits in a message. */
export function codeFromMessage(text: string): string | null {
  return /\d{4,6}/.exec(text)?.[0] ?? null;
}

/** Starts listening; the returned function stops it. */
export function listenForSmsCode(onCode: (code: string) => void): () => void {
  if (typeof window === 'undefined' || !('OTPCredential' in window)) return () => {};
  const controller = new AbortController();
  const options = { otp: { transport: ['sms'] }, signal: controller.signal } as CredentialRequestOptions;
  navigator.credentials
    .get(options)
    .then((credential) => {
      const code = credential ? codeFromMessage((credential as OtpCredential).code) : null;
      if (code) onCode(code);
    })
    .catch(() => {
      // Stopped, refused or unsupported: the field stays as it is.
    });
  return () => controller.abort();
}
