/** The three flags of the terms agreement and how each tap changes them. */
export type TermsAgreement = {
  readonly all: boolean;
  readonly terms: boolean;
  readonly privacy: boolean;
};

export const NOTHING_AGREED: TermsAgreement = { all: false, terms: false, privacy: false };

/** The all-agree box: everything follows its new state. */
export function toggleAgreed({ all }: TermsAgreement): TermsAgreement {
  return { all: !all, terms: !all, privacy: !all };
}

export function toggleFirstAgreed({ terms, privacy }: TermsAgreement): TermsAgreement {
  return { terms: !terms, privacy, all: !terms && privacy };
}

export function toggleSecondAgreed({ terms, privacy }: TermsAgreement): TermsAgreement {
  return { terms, privacy: !privacy, all: terms && !privacy };
}
