import type { FieldMap } from '../../common/repository/query_string';

export type AllianceInputs = {
  company: string;
  homepage: string;
  contact: string;
  contents: string;
};

/** Either the first empty input's message, or the request fields in the order the server reads them. */
export type AllianceCheck = { ok: false; message: string } | { ok: true; fields: FieldMap };

/**
 * Tests the inputs in the form's order; only an input with no characters at all is empty (spaces
 * count as content). The texts are sent as typed; the homepage travels under "email".
 */
export function checkAllianceInputs(inputs: AllianceInputs): AllianceCheck {
  if (inputs.company.length === 0) return { ok: false, message: '업체명을 써주세요' };
  if (inputs.homepage.length === 0) return { ok: false, message: '홈페이지를 써주세요' };
  if (inputs.contact.length === 0) return { ok: false, message: '연락처를 써주세요' };
  if (inputs.contents.length === 0) return { ok: false, message: '제안 내용을 써주세요' };
  return {
    ok: true,
    fields: {
      cate: '광고',
      title: inputs.company,
      contents: inputs.contents,
      hp: inputs.contact,
      email: inputs.homepage,
    },
  };
}
