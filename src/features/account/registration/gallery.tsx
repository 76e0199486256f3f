/*
 * Shows the registration forms one below the other with fixed records, so their states can be
 * looked at without going through the registration. The `View` variants are used because they take
 * their records as props. Some fixtures feed several sections: a change to `customer` shows in the
 * personal-data step, the disability form and the personal-data screen's form.
 */
import React from 'react';
import { View } from 'react-native';

import { Section } from '../../../ui/kit/GallerySection';
import { PersonalDataFormView } from '../personalData/PersonalDataForm';
import { AnamnesisView } from './Anamnesis';
import { CompletePersonalDataFormView } from './CompletePersonalDataForm';
import { DeficiencyFormView } from './DeficiencyForm';
import { EmergencyContactFormView } from './EmergencyContactForm';

// Fixture records as the forms observe them; saving from here sends to whatever backend the build knows.
const me = { email: 'bruno@example.com', first_name: 'Bruno', last_name: 'Costa', customer: '1', default_city: '8' };
/**
 * Both documents are empty, so the step opens on the CPF type. `comments` is exactly one of the
 * disability options, so one box starts ticked. `as never` lets the plain object pass for the type
 * the forms expect.
 */
const customer = {
  nickname: 'Bruno',
  cpf: '',
  passport: '',
  phone_country_code: '+55',
  phone: '',
  birth_date: '1990-05-01',
  gender: '',
  comments: 'Deficiência Física',
} as never;
const contact = {
  id: '9',
  name: 'Rita Costa',
  relationship: 'Mãe',
  phone_country_code: '+55',
  phone: '(81) 99999-0000',
  email: 'rita@example.com',
} as never;
/**
 * Only the second question starts answered: `yesNo(21)` gives the ids 21 and 22, so 22 is its
 * "Não". `yesNo` can be called above its definition because function declarations are hoisted.
 */
const questions = [
  { id: 1, title: 'Algum médico já disse que você possui algum problema de coração?', options: yesNo(11) },
  { id: 2, title: 'Você sente dores no peito quando pratica atividade física?', options: yesNo(21), answer: 22 },
  { id: 3, title: 'Você toma algum remédio para pressão arterial ou coração?', options: yesNo(31) },
];

/**
 * Uses two ids, `first` and `first + 1`, so starting values must lie at least two apart to keep
 * the ids distinct.
 */
function yesNo(first: number) {
  return [
    { id: first, value: 'Sim' },
    { id: first + 1, value: 'Não' },
  ];
}

/** The registration forms with fixture records: each step of the sheet, and the personal-data screen's form. */
export default function RegistrationGallery() {
  return (
    <View>
      <Section title="Personal-data step, Recife (gender asked)">
        <CompletePersonalDataFormView city="8" submitLabel="next" me={me} customer={customer} />
      </Section>
      <Section title="Emergency contact, new">
        <EmergencyContactFormView contacts={[]} submitLabel="next" />
      </Section>
      <Section title="Emergency contact, stored">
        <EmergencyContactFormView contacts={[contact]} />
      </Section>
      <Section title="Disability">
        <DeficiencyFormView customer={customer} />
      </Section>
      <Section title="Health questionnaire">
        <AnamnesisView anamnesis={questions} onSuccess={() => undefined} />
      </Section>
      <Section title="Questionnaire, none available">
        <AnamnesisView anamnesis={[]} />
      </Section>
      <Section title="Personal data, abroad">
        <PersonalDataFormView
          me={me}
          defaultCity="8"
          customer={customer}
          address={{ country: 'AR', state: 'Córdoba' } as never}
        />
      </Section>
    </View>
  );
}
