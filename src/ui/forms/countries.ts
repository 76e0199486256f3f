import { COUNTRY_ROWS, PHONE_CODE_ROWS } from './countryData';

/** One choice of a select: `label` is shown as it stands, `value` is what the select reports. */
export type SelectItem<V = string> = { label: string; value: V };

export type Country = { label_pt: string; label_en: string; value: string };

/** The countries, after an empty first row that stands for no country chosen. */
export const COUNTRIES: readonly Country[] = [
  { label_pt: '', label_en: '', value: '' },
  ...COUNTRY_ROWS.map(([value, label_pt, label_en]) => ({ label_pt, label_en, value })),
];

const portugueseCountries: readonly SelectItem[] = COUNTRIES.map(({ label_pt, value }) => ({ label: label_pt, value }));
// Kept in the Portuguese order.
const englishCountries: readonly SelectItem[] = COUNTRIES.map(({ label_en, value }) => ({ label: label_en, value }));

/** The shared country list of a language: English for "en", Portuguese for any other or none. */
export function getCountryList(language?: string | null): readonly SelectItem[] {
  return language === 'en' ? englishCountries : portugueseCountries;
}

/** Calling codes, labelled "Brasil (+55)"; several places share a code ("+1", "+7", "+39", "+590", "+599"). */
export const phoneCodeList: readonly SelectItem[] = PHONE_CODE_ROWS.map(([name, code]) => ({
  label: `${name} (${code})`,
  value: code,
}));

const noState: SelectItem = { label: '', value: '' };

const states = (rows: [string, string][]): readonly SelectItem[] => [
  noState,
  ...rows.map(([value, label]) => ({ label, value })),
];

/** State lists by country code, each after an empty first row; other countries have none. */
export const ufList: Readonly<Partial<Record<string, readonly SelectItem[]>>> = {
  BR: states([
    ['AC', 'Acre'],
    ['AL', 'Alagoas'],
    ['AP', 'Amapá'],
    ['AM', 'Amazonas'],
    ['BA', 'Bahia'],
    ['CE', 'Ceará'],
    ['DF', 'Distrito Federal'],
    ['ES', 'Espírito Santo'],
    ['GO', 'Goiás'],
    ['MA', 'Maranhão'],
    ['MT', 'Mato Grosso'],
    ['MS', 'Mato Grosso do Sul'],
    ['MG', 'Minas Gerais'],
    ['PA', 'Pará'],
    ['PB', 'Paraíba'],
    ['PR', 'Paraná'],
    ['PE', 'Pernambuco'],
    ['PI', 'Piauí'],
    ['RJ', 'Rio de Janeiro'],
    ['RN', 'Rio Grande do Norte'],
    ['RS', 'Rio Grande do Sul'],
    ['RO', 'Rondônia'],
    ['RR', 'Roraima'],
    ['SC', 'Santa Catarina'],
    ['SP', 'São Paulo'],
    ['SE', 'Sergipe'],
    ['TO', 'Tocantins'],
  ]),
  US: states([
    ['AL', 'Alabama'],
    ['AK', 'Alaska'],
    ['AZ', 'Arizona'],
    ['AR', 'Arkansas'],
    ['CA', 'California'],
    ['CO', 'Colorado'],
    ['CT', 'Connecticut'],
    ['DE', 'Delaware'],
    ['FL', 'Florida'],
    ['GA', 'Georgia'],
    ['HI', 'Hawaii'],
    ['ID', 'Idaho'],
    ['IL', 'Illinois'],
    ['IN', 'Indiana'],
    ['IA', 'Iowa'],
    ['KS', 'Kansas'],
    ['KY', 'Kentucky'],
    ['LA', 'Louisiana'],
    ['ME', 'Maine'],
    ['MD', 'Maryland'],
    ['MA', 'Massachusetts'],
    ['MI', 'Michigan'],
    ['MN', 'Minnesota'],
    ['MS', 'Mississippi'],
    ['MO', 'Missouri'],
    ['MT', 'Montana'],
    ['NE', 'Nebraska'],
    ['NV', 'Nevada'],
    ['NH', 'New Hampshire'],
    ['NJ', 'New Jersey'],
    ['NM', 'New Mexico'],
    ['NY', 'New York'],
    ['NC', 'North Carolina'],
    ['ND', 'North Dakota'],
    ['OH', 'Ohio'],
    ['OK', 'Oklahoma'],
    ['OR', 'Oregon'],
    ['PA', 'Pennsylvania'],
    ['RI', 'Rhode Island'],
    ['SC', 'South Carolina'],
    ['SD', 'South Dakota'],
    ['TN', 'Tennessee'],
    ['TX', 'Texas'],
    ['UT', 'Utah'],
    ['VT', 'Vermont'],
    ['VA', 'Virginia'],
    ['WA', 'Washington'],
    ['WV', 'West Virginia'],
    ['WI', 'Wisconsin'],
    ['WY', 'Wyoming'],
  ]),
};
