import { Settings } from "#/base/config/settings";

/** The address of an agreement page on the service's public web site ("1" user agreement, "2" privacy policy). */
export function agreementUrl(agreementType: "1" | "2"): string {
  return `${Settings.shareWebBase}/share/agreement?agreement_type=${agreementType}`;
}
