// Fixed lists: country short names (code, Portuguese, English) and calling codes (Portuguese name, code),
// each in the order of its Portuguese names compared without accents or case.

export const COUNTRY_ROWS = [
  ['AF', 'Afeganistão', 'Afghanistan'],
  ['ZA', 'África do Sul', 'South Africa'],
  ['AL', 'Albânia', 'Albania'],
  ['DE', 'Alemanha', 'Germany'],
  ['AD', 'Andorra', 'Andorra'],
  ['AO', 'Angola', 'Angola'],
  ['AI', 'Anguila', 'Anguilla'],
  ['AQ', 'Antártida', 'Antarctica'],
  ['AG', 'Antígua e Barbuda', 'Antigua and Barbuda'],
  ['AN', 'Antilhas Holandesas', 'Netherlands Antilles'],
  ['SA', 'Arábia Saudita', 'Saudi Arabia'],
  ['DZ', 'Argélia', 'Algeria'],
  ['AR', 'Argentina', 'Argentina'],
  ['AM', 'Armênia', 'Armenia'],
  ['AW', 'Aruba', 'Aruba'],
  ['AU', 'Austrália', 'Australia'],
  ['AT', 'Áustria', 'Austria'],
  ['AZ', 'Azerbaijão', 'Azerbaijan'],
  ['BS', 'Bahamas', 'Bahamas'],
  ['BD', 'Bangladesh', 'Bangladesh'],
  ['BB', 'Barbados', 'Barbados'],
  ['BH', 'Barein', 'Bahrain'],
  ['BE', 'Bélgica', 'Belgium'],
  ['BZ', 'Belize', 'Belize'],
  ['BJ', 'Benin', 'Benin'],
  ['BM', 'Bermudas', 'Bermuda'],
  ['BY', 'Bielorrússia', 'Belarus'],
  ['MM', 'Birmânia', 'Burma'],
  ['BO', 'Bolívia', 'Bolivia'],
  ['BA', 'Bósnia e Herzegovina', 'Bosnia and Herzegovina'],
  ['BW', 'Botsuana', 'Botswana'],
  ['BR', 'Brasil', 'Brazil'],
  ['BN', 'Brunei', 'Brunei'],
  ['BG', 'Bulgária', 'Bulgaria'],
  ['BF', 'Burquina Faso', 'Burkina Faso'],
  ['BI', 'Burundi', 'Burundi'],
  ['BT', 'Butão', 'Bhutan'],
  ['CV', 'Cabo Verde', 'Cape Verde'],
  ['CM', 'Camarões', 'Cameroon'],
  ['KH', 'Camboja', 'Cambodia'],
  ['CA', 'Canadá', 'Canada'],
  ['QA', 'Catar', 'Qatar'],
  ['KZ', 'Cazaquistão', 'Kazakhstan'],
  ['TD', 'Chade', 'Chad'],
  ['CL', 'Chile', 'Chile'],
  ['CN', 'China', 'China'],
  ['CY', 'Chipre', 'Cyprus'],
  ['CO', 'Colômbia', 'Colombia'],
  ['KM', 'Comores', 'Comoros'],
  ['CG', 'Congo', 'Congo'],
  ['CD', 'Congo (DR)', 'Congo (DR)'],
  ['KP', 'Coreia do Norte', 'North Korea'],
  ['KR', 'Coreia do Sul', 'South Korea'],
  ['CI', 'Costa do Marfim', "Côte d'Ivoire"],
  ['CR', 'Costa Rica', 'Costa Rica'],
  ['HR', 'Croácia', 'Croatia'],
  ['CU', 'Cuba', 'Cuba'],
  ['DK', 'Dinamarca', 'Denmark'],
  ['DJ', 'Djibuti', 'Djibouti'],
  ['DM', 'Dominica', 'Dominica'],
  ['EG', 'Egito', 'Egypt'],
  ['SV', 'El Salvador', 'El Salvador'],
  ['AE', 'Emirados Árabes', 'United Arab Emirates'],
  ['EC', 'Equador', 'Ecuador'],
  ['ER', 'Eritreia', 'Eritrea'],
  ['SK', 'Eslováquia', 'Slovakia'],
  ['SI', 'Eslovênia', 'Slovenia'],
  ['ES', 'Espanha', 'Spain'],
  ['US', 'Estados Unidos', 'United States'],
  ['EE', 'Estônia', 'Estonia'],
  ['ET', 'Etiópia', 'Ethiopia'],
  ['FJ', 'Fiji', 'Fiji'],
  ['PH', 'Filipinas', 'Philippines'],
  ['FI', 'Finlândia', 'Finland'],
  ['FR', 'França', 'France'],
  ['GA', 'Gabão', 'Gabon'],
  ['GM', 'Gâmbia', 'Gambia'],
  ['GH', 'Gana', 'Ghana'],
  ['GE', 'Geórgia', 'Georgia'],
  ['GI', 'Gibraltar', 'Gibraltar'],
  ['GD', 'Granada', 'Grenada'],
  ['GR', 'Grécia', 'Greece'],
  ['GL', 'Groenlândia', 'Greenland'],
  ['GP', 'Guadalupe', 'Guadeloupe'],
  ['GU', 'Guam', 'Guam'],
  ['GT', 'Guatemala', 'Guatemala'],
  ['GY', 'Guiana', 'Guyana'],
  ['GF', 'Guiana Francesa', 'French Guiana'],
  ['GN', 'Guiné', 'Guinea'],
  ['GQ', 'Guiné Equatorial', 'Equatorial Guinea'],
  ['GW', 'Guiné-Bissau', 'Guinea-Bissau'],
  ['HT', 'Haiti', 'Haiti'],
  ['NL', 'Holanda', 'Netherlands'],
  ['HN', 'Honduras', 'Honduras'],
  ['HK', 'Hong Kong', 'Hong Kong'],
  ['HU', 'Hungria', 'Hungary'],
  ['YE', 'Iêmen', 'Yemen'],
  ['BV', 'Ilha Bouvet', 'Bouvet Island'],
  ['CX', 'Ilha Christmas', 'Christmas Island'],
  ['NF', 'Ilha Norfolk', 'Norfolk Island'],
  ['KY', 'Ilhas Cayman', 'Cayman Islands'],
  ['CC', 'Ilhas Cocos (Keeling)', 'Cocos (Keeling) Islands'],
  ['CK', 'Ilhas Cook', 'Cook Islands'],
  ['FO', 'Ilhas Faroé', 'Faroe Islands'],
  ['GS', 'Ilhas Geórgia do Sul e Sandwich do Sul', 'South Georgia and South Sandwich Islands'],
  ['HM', 'Ilhas Heard e McDonald', 'Heard and McDonald Islands'],
  ['FK', 'Ilhas Malvinas', 'Falkland Islands'],
  ['MP', 'Ilhas Marianas do Norte', 'Northern Mariana Islands'],
  ['MH', 'Ilhas Marshall', 'Marshall Islands'],
  ['UM', 'Ilhas Menores Distantes dos EUA', 'U.S. Outlying Islands'],
  ['PN', 'Ilhas Pitcairn', 'Pitcairn Islands'],
  ['SB', 'Ilhas Salomão', 'Solomon Islands'],
  ['TC', 'Ilhas Turcas e Caicos', 'Turks and Caicos Islands'],
  ['VI', 'Ilhas Virgens Americanas', 'U.S. Virgin Islands'],
  ['VG', 'Ilhas Virgens Britânicas', 'British Virgin Islands'],
  ['IN', 'Índia', 'India'],
  ['ID', 'Indonésia', 'Indonesia'],
  ['IR', 'Irã', 'Iran'],
  ['IQ', 'Iraque', 'Iraq'],
  ['IE', 'Irlanda', 'Ireland'],
  ['IS', 'Islândia', 'Iceland'],
  ['IL', 'Israel', 'Israel'],
  ['IT', 'Itália', 'Italy'],
  ['JM', 'Jamaica', 'Jamaica'],
  ['JP', 'Japão', 'Japan'],
  ['JO', 'Jordânia', 'Jordan'],
  ['KW', 'Kuwait', 'Kuwait'],
  ['LA', 'Laos', 'Laos'],
  ['LS', 'Lesoto', 'Lesotho'],
  ['LV', 'Letônia', 'Latvia'],
  ['LB', 'Líbano', 'Lebanon'],
  ['LR', 'Libéria', 'Liberia'],
  ['LY', 'Líbia', 'Libya'],
  ['LI', 'Liechtenstein', 'Liechtenstein'],
  ['LT', 'Lituânia', 'Lithuania'],
  ['LU', 'Luxemburgo', 'Luxembourg'],
  ['MO', 'Macau', 'Macao'],
  ['MK', 'Macedônia', 'Macedonia'],
  ['MG', 'Madagascar', 'Madagascar'],
  ['MY', 'Malásia', 'Malaysia'],
  ['MW', 'Malaui', 'Malawi'],
  ['MV', 'Maldivas', 'Maldives'],
  ['ML', 'Mali', 'Mali'],
  ['MT', 'Malta', 'Malta'],
  ['MA', 'Marrocos', 'Morocco'],
  ['MQ', 'Martinica', 'Martinique'],
  ['MU', 'Maurício', 'Mauritius'],
  ['MR', 'Mauritânia', 'Mauritania'],
  ['YT', 'Mayotte', 'Mayotte'],
  ['MX', 'México', 'Mexico'],
  ['FM', 'Micronésia', 'Micronesia'],
  ['MZ', 'Moçambique', 'Mozambique'],
  ['MD', 'Moldávia', 'Moldova'],
  ['MC', 'Mônaco', 'Monaco'],
  ['MN', 'Mongólia', 'Mongolia'],
  ['MS', 'Montserrat', 'Montserrat'],
  ['NA', 'Namíbia', 'Namibia'],
  ['NR', 'Nauru', 'Nauru'],
  ['NP', 'Nepal', 'Nepal'],
  ['NI', 'Nicarágua', 'Nicaragua'],
  ['NE', 'Níger', 'Niger'],
  ['NG', 'Nigéria', 'Nigeria'],
  ['NU', 'Niue', 'Niue'],
  ['NO', 'Noruega', 'Norway'],
  ['NC', 'Nova Caledônia', 'New Caledonia'],
  ['NZ', 'Nova Zelândia', 'New Zealand'],
  ['OM', 'Omã', 'Oman'],
  ['PW', 'Palau', 'Palau'],
  ['PS', 'Palestina', 'Palestine'],
  ['PA', 'Panamá', 'Panama'],
  ['PG', 'Papua-Nova Guiné', 'Papua New Guinea'],
  ['PK', 'Paquistão', 'Pakistan'],
  ['PY', 'Paraguai', 'Paraguay'],
  ['PE', 'Peru', 'Peru'],
  ['PF', 'Polinésia Francesa', 'French Polynesia'],
  ['PL', 'Polônia', 'Poland'],
  ['PR', 'Porto Rico', 'Puerto Rico'],
  ['PT', 'Portugal', 'Portugal'],
  ['KE', 'Quênia', 'Kenya'],
  ['KG', 'Quirguistão', 'Kyrgyzstan'],
  ['KI', 'Quiribati', 'Kiribati'],
  ['GB', 'Reino Unido', 'United Kingdom'],
  ['CF', 'República Centro-Africana', 'Central African Republic'],
  ['SL', 'República da Serra Leoa', 'Republic of Sierra Leone'],
  ['DO', 'República Dominicana', 'Dominican Republic'],
  ['CZ', 'República Tcheca', 'Czech Republic'],
  ['RE', 'Reunião', 'Réunion'],
  ['RO', 'Romênia', 'Romania'],
  ['RW', 'Ruanda', 'Rwanda'],
  ['RU', 'Rússia', 'Russia'],
  ['EH', 'Saara Ocidental', 'Western Sahara'],
  ['WS', 'Samoa', 'Samoa'],
  ['AS', 'Samoa Americana', 'American Samoa'],
  ['SM', 'San Marino', 'San Marino'],
  ['SH', 'Santa Helena', 'Saint Helena'],
  ['LC', 'Santa Lúcia', 'Saint Lucia'],
  ['KN', 'São Cristóvão e Névis', 'Saint Kitts and Nevis'],
  ['PM', 'São Pedro e Miquelão', 'Saint Pierre and Miquelon'],
  ['ST', 'São Tomé e Príncipe', 'São Tomé and Príncipe'],
  ['VC', 'São Vicente e Granadinas', 'Saint Vincent and Grenadines'],
  ['SC', 'Seicheles', 'Seychelles'],
  ['SN', 'Senegal', 'Senegal'],
  ['CS', 'Sérvia e Montenegro', 'Serbia and Montenegro'],
  ['SG', 'Singapura', 'Singapore'],
  ['SY', 'Síria', 'Syria'],
  ['SO', 'Somália', 'Somalia'],
  ['LK', 'Sri Lanka', 'Sri Lanka'],
  ['SZ', 'Suazilândia', 'Swaziland'],
  ['SD', 'Sudão', 'Sudan'],
  ['SE', 'Suécia', 'Sweden'],
  ['CH', 'Suíça', 'Switzerland'],
  ['SR', 'Suriname', 'Suriname'],
  ['SJ', 'Svalbard e Jan Mayen', 'Svalbard and Jan Mayen'],
  ['TJ', 'Tadjiquistão', 'Tajikistan'],
  ['TH', 'Tailândia', 'Thailand'],
  ['TW', 'Taiwan', 'Taiwan'],
  ['TZ', 'Tanzânia', 'Tanzania'],
  ['IO', 'Território Britânico do Oceano Índico', 'British Indian Ocean Territory'],
  ['TF', 'Territórios Franceses do Sul', 'French Southern Territories'],
  ['TL', 'Timor-Leste', 'Timor-Leste'],
  ['TG', 'Togo', 'Togo'],
  ['TK', 'Tokelau', 'Tokelau'],
  ['TO', 'Tonga', 'Tonga'],
  ['TT', 'Trinidad e Tobago', 'Trinidad and Tobago'],
  ['TN', 'Tunísia', 'Tunisia'],
  ['TM', 'Turcomenistão', 'Turkmenistan'],
  ['TR', 'Turquia', 'Türkiye'],
  ['TV', 'Tuvalu', 'Tuvalu'],
  ['UA', 'Ucrânia', 'Ukraine'],
  ['UG', 'Uganda', 'Uganda'],
  ['UY', 'Uruguai', 'Uruguay'],
  ['UZ', 'Uzbequistão', 'Uzbekistan'],
  ['VU', 'Vanuatu', 'Vanuatu'],
  ['VA', 'Vaticano', 'Vatican'],
  ['VE', 'Venezuela', 'Venezuela'],
  ['VN', 'Vietnã', 'Vietnam'],
  ['WF', 'Wallis e Futuna', 'Wallis and Futuna'],
  ['ZM', 'Zâmbia', 'Zambia'],
  ['ZW', 'Zimbábue', 'Zimbabwe'],
] as const;

/**
 * A row holds only the name and the calling code; the two-letter code beside it is a comment, so
 * running code can't read it. Calling codes repeat: "+1" stands in many rows, "+7" in Cazaquistão
 * and Rússia, "+39" in Cidade do Vaticano and Itália, so a code alone doesn't identify a country
 * and a first-match search for "+1" stops at Anguila. Row order therefore decides what such a
 * search finds. Names can't serve as a join to COUNTRY_ROWS either: NL is "Holanda" there and
 * "Países Baixos" here, and Kosovo has a row only here.
 */
export const PHONE_CODE_ROWS = [
  ['Afeganistão', '+93'], // AF
  ['África do Sul', '+27'], // ZA
  ['Albânia', '+355'], // AL
  ['Alemanha', '+49'], // DE
  ['Andorra', '+376'], // AD
  ['Angola', '+244'], // AO
  ['Anguila', '+1'], // AI
  ['Antígua e Barbuda', '+1'], // AG
  ['Arábia Saudita', '+966'], // SA
  ['Argélia', '+213'], // DZ
  ['Argentina', '+54'], // AR
  ['Armênia', '+374'], // AM
  ['Aruba', '+297'], // AW
  ['Austrália', '+61'], // AU
  ['Áustria', '+43'], // AT
  ['Azerbaijão', '+994'], // AZ
  ['Bahamas', '+1'], // BS
  ['Bangladesh', '+880'], // BD
  ['Barbados', '+1'], // BB
  ['Barein', '+973'], // BH
  ['Bélgica', '+32'], // BE
  ['Belize', '+501'], // BZ
  ['Benin', '+229'], // BJ
  ['Bermudas', '+1'], // BM
  ['Bielorrússia', '+375'], // BY
  ['Bolívia', '+591'], // BO
  ['Bósnia e Herzegovina', '+387'], // BA
  ['Botsuana', '+267'], // BW
  ['Brasil', '+55'], // BR
  ['Brunei', '+673'], // BN
  ['Bulgária', '+359'], // BG
  ['Burquina Faso', '+226'], // BF
  ['Burundi', '+257'], // BI
  ['Butão', '+975'], // BT
  ['Cabo Verde', '+238'], // CV
  ['Camarões', '+237'], // CM
  ['Camboja', '+855'], // KH
  ['Canadá', '+1'], // CA
  ['Catar', '+974'], // QA
  ['Cazaquistão', '+7'], // KZ
  ['Chade', '+235'], // TD
  ['Chile', '+56'], // CL
  ['China', '+86'], // CN
  ['Chipre', '+357'], // CY
  ['Cidade do Vaticano', '+39'], // VA
  ['Colômbia', '+57'], // CO
  ['Comores', '+269'], // KM
  ['Congo - Kinshasa', '+243'], // CD
  ['Coreia do Norte', '+850'], // KP
  ['Coreia do Sul', '+82'], // KR
  ['Costa do Marfim', '+225'], // CI
  ['Costa Rica', '+506'], // CR
  ['Croácia', '+385'], // HR
  ['Cuba', '+53'], // CU
  ['Curaçao', '+599'], // CW
  ['Dinamarca', '+45'], // DK
  ['Djibuti', '+253'], // DJ
  ['Dominica', '+1'], // DM
  ['Egito', '+20'], // EG
  ['El Salvador', '+503'], // SV
  ['Emirados Árabes Unidos', '+971'], // AE
  ['Equador', '+593'], // EC
  ['Eritreia', '+291'], // ER
  ['Eslováquia', '+421'], // SK
  ['Eslovênia', '+386'], // SI
  ['Espanha', '+34'], // ES
  ['Essuatíni', '+268'], // SZ
  ['Estados Unidos', '+1'], // US
  ['Estônia', '+372'], // EE
  ['Etiópia', '+251'], // ET
  ['Fiji', '+679'], // FJ
  ['Filipinas', '+63'], // PH
  ['Finlândia', '+358'], // FI
  ['França', '+33'], // FR
  ['Gabão', '+241'], // GA
  ['Gâmbia', '+220'], // GM
  ['Gana', '+233'], // GH
  ['Geórgia', '+995'], // GE
  ['Gibraltar', '+350'], // GI
  ['Granada', '+1'], // GD
  ['Grécia', '+30'], // GR
  ['Groenlândia', '+299'], // GL
  ['Guadalupe', '+590'], // GP
  ['Guam', '+1'], // GU
  ['Guatemala', '+502'], // GT
  ['Guiana', '+592'], // GY
  ['Guiana Francesa', '+594'], // GF
  ['Guiné', '+224'], // GN
  ['Guiné Equatorial', '+240'], // GQ
  ['Guiné-Bissau', '+245'], // GW
  ['Haiti', '+509'], // HT
  ['Honduras', '+504'], // HN
  ['Hong Kong', '+852'], // HK
  ['Hungria', '+36'], // HU
  ['Iêmen', '+967'], // YE
  ['Ilha de Ascensão', '+247'], // AC
  ['Ilha Norfolk', '+672'], // NF
  ['Ilhas Cayman', '+1'], // KY
  ['Ilhas Cook', '+682'], // CK
  ['Ilhas Faroé', '+298'], // FO
  ['Ilhas Malvinas (Ilhas Falkland)', '+500'], // FK
  ['Ilhas Marianas do Norte', '+1'], // MP
  ['Ilhas Marshall', '+692'], // MH
  ['Ilhas Salomão', '+677'], // SB
  ['Ilhas Turcas e Caicos', '+1'], // TC
  ['Ilhas Virgens Americanas', '+1'], // VI
  ['Ilhas Virgens Britânicas', '+1'], // VG
  ['Índia', '+91'], // IN
  ['Indonésia', '+62'], // ID
  ['Irã', '+98'], // IR
  ['Iraque', '+964'], // IQ
  ['Irlanda', '+353'], // IE
  ['Islândia', '+354'], // IS
  ['Israel', '+972'], // IL
  ['Itália', '+39'], // IT
  ['Jamaica', '+1'], // JM
  ['Japão', '+81'], // JP
  ['Jordânia', '+962'], // JO
  ['Kosovo', '+383'], // XK
  ['Kuwait', '+965'], // KW
  ['Laos', '+856'], // LA
  ['Lesoto', '+266'], // LS
  ['Letônia', '+371'], // LV
  ['Líbano', '+961'], // LB
  ['Libéria', '+231'], // LR
  ['Líbia', '+218'], // LY
  ['Liechtenstein', '+423'], // LI
  ['Lituânia', '+370'], // LT
  ['Luxemburgo', '+352'], // LU
  ['Macau', '+853'], // MO
  ['Macedônia do Norte', '+389'], // MK
  ['Madagascar', '+261'], // MG
  ['Malásia', '+60'], // MY
  ['Malaui', '+265'], // MW
  ['Maldivas', '+960'], // MV
  ['Mali', '+223'], // ML
  ['Malta', '+356'], // MT
  ['Marrocos', '+212'], // MA
  ['Martinica', '+596'], // MQ
  ['Maurício', '+230'], // MU
  ['Mauritânia', '+222'], // MR
  ['México', '+52'], // MX
  ['Mianmar (Birmânia)', '+95'], // MM
  ['Micronésia', '+691'], // FM
  ['Moçambique', '+258'], // MZ
  ['Moldávia', '+373'], // MD
  ['Mônaco', '+377'], // MC
  ['Mongólia', '+976'], // MN
  ['Montenegro', '+382'], // ME
  ['Montserrat', '+1'], // MS
  ['Namíbia', '+264'], // NA
  ['Nauru', '+674'], // NR
  ['Nepal', '+977'], // NP
  ['Nicarágua', '+505'], // NI
  ['Níger', '+227'], // NE
  ['Nigéria', '+234'], // NG
  ['Niue', '+683'], // NU
  ['Noruega', '+47'], // NO
  ['Nova Caledônia', '+687'], // NC
  ['Nova Zelândia', '+64'], // NZ
  ['Omã', '+968'], // OM
  ['Países Baixos', '+31'], // NL
  ['Países Baixos Caribenhos', '+599'], // BQ
  ['Palau', '+680'], // PW
  ['Palestina', '+970'], // PS
  ['Panamá', '+507'], // PA
  ['Papua-Nova Guiné', '+675'], // PG
  ['Paquistão', '+92'], // PK
  ['Paraguai', '+595'], // PY
  ['Peru', '+51'], // PE
  ['Polinésia Francesa', '+689'], // PF
  ['Polônia', '+48'], // PL
  ['Porto Rico', '+1'], // PR
  ['Portugal', '+351'], // PT
  ['Quênia', '+254'], // KE
  ['Quirguistão', '+996'], // KG
  ['Quiribati', '+686'], // KI
  ['Reino Unido', '+44'], // GB
  ['República Centro-Africana', '+236'], // CF
  ['República do Congo', '+242'], // CG
  ['República Dominicana', '+1'], // DO
  ['Reunião', '+262'], // RE
  ['Romênia', '+40'], // RO
  ['Ruanda', '+250'], // RW
  ['Rússia', '+7'], // RU
  ['Samoa', '+685'], // WS
  ['Samoa Americana', '+1'], // AS
  ['San Marino', '+378'], // SM
  ['Santa Helena', '+290'], // SH
  ['Santa Lúcia', '+1'], // LC
  ['São Bartolomeu', '+590'], // BL
  ['São Cristóvão e Névis', '+1'], // KN
  ['São Martinho', '+590'], // MF
  ['São Pedro e Miquelão', '+508'], // PM
  ['São Tomé e Príncipe', '+239'], // ST
  ['São Vicente e Granadinas', '+1'], // VC
  ['Seicheles', '+248'], // SC
  ['Senegal', '+221'], // SN
  ['Serra Leoa', '+232'], // SL
  ['Sérvia', '+381'], // RS
  ['Singapura', '+65'], // SG
  ['Sint Maarten', '+1'], // SX
  ['Síria', '+963'], // SY
  ['Somália', '+252'], // SO
  ['Sri Lanka', '+94'], // LK
  ['Sudão', '+249'], // SD
  ['Sudão do Sul', '+211'], // SS
  ['Suécia', '+46'], // SE
  ['Suíça', '+41'], // CH
  ['Suriname', '+597'], // SR
  ['Tadjiquistão', '+992'], // TJ
  ['Tailândia', '+66'], // TH
  ['Taiwan', '+886'], // TW
  ['Tanzânia', '+255'], // TZ
  ['Tchéquia', '+420'], // CZ
  ['Território Britânico do Oceano Índico', '+246'], // IO
  ['Timor-Leste', '+670'], // TL
  ['Togo', '+228'], // TG
  ['Tokelau', '+690'], // TK
  ['Tonga', '+676'], // TO
  ['Trinidad e Tobago', '+1'], // TT
  ['Tunísia', '+216'], // TN
  ['Turcomenistão', '+993'], // TM
  ['Turquia', '+90'], // TR
  ['Tuvalu', '+688'], // TV
  ['Ucrânia', '+380'], // UA
  ['Uganda', '+256'], // UG
  ['Uruguai', '+598'], // UY
  ['Uzbequistão', '+998'], // UZ
  ['Vanuatu', '+678'], // VU
  ['Venezuela', '+58'], // VE
  ['Vietnã', '+84'], // VN
  ['Wallis e Futuna', '+681'], // WF
  ['Zâmbia', '+260'], // ZM
  ['Zimbábue', '+263'], // ZW
] as const;
