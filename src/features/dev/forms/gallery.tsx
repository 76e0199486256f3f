/*
 * Shows the form kit as a working form, followed by activity rows and highlight cards fed with
 * fixed sample records. The form's fields are controlled: a field reports a value and a name, the
 * form merges that into one state object, and the next render passes the value back down and
 * prints the whole object as JSON. The rows and cards hold no state and differ in which optional
 * props they receive, so fuller and sparser layouts can be compared side by side.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CheckIcon } from '../../../ui/icons/CheckIcon';
import { GroupClassIcon } from '../../../ui/icons/GroupClassIcon';
import { LiveIcon } from '../../../ui/icons/LiveIcon';
import { ActionButton } from '../../../ui/kit/ActionButton';
import { ActivityEntryView } from '../../../ui/kit/ActivityEntryView';
import { HighlightView, WIDTH } from '../../../ui/kit/HighlightView';
import { CheckboxInput } from '../../../ui/forms/CheckboxInput';
import { ufList } from '../../../ui/forms/countries';
import { CountryInput } from '../../../ui/forms/CountryInput';
import { DateInput } from '../../../ui/forms/DateInput';
import { FormLayout } from '../../../ui/forms/FormLayout';
import { PhoneInput } from '../../../ui/forms/PhoneInput';
import { SelectInput } from '../../../ui/forms/SelectInput';
import { SwitchInput } from '../../../ui/forms/SwitchInput';
import { TextInput, type TextInputHandle } from '../../../ui/forms/TextInput';
import { AppTheme, opacity } from '../../../ui/theme';
import { Section } from '../../../ui/kit/GallerySection';

/**
 * Stands in for a slow request, so the switch's pending state lasts long enough to be seen.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// A drawn picture, so that the page needs no network.
const PICTURE =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300"><defs><linearGradient id="g" x2="1" y2="1">' +
      '<stop offset="0" stop-color="#eb0045"/><stop offset="1" stop-color="#9c86f8"/></linearGradient></defs>' +
      '<rect width="300" height="300" fill="url(#g)"/><circle cx="210" cy="90" r="40" fill="#ffa100"/></svg>',
  );
const trainer = { name: 'Marina Alves', images: [], picture: '' };
/**
 * Supplies the drawn picture through the modality record; other samples pass the same picture
 * through the image prop, so both routes are exercised.
 */
const modality = { image: PICTURE };
const sponsor = { main_color: AppTheme.color.purple, transparency_logo: '' };

/**
 * Values stay unknown because fields report both text and booleans; each read below casts or
 * coerces to what its field expects.
 */
type Values = Record<string, unknown>;

/** Every field of the form kit in one form, with what the fields reported written underneath. */
function KitForm() {
  // Only the two booleans have a starting value. The other keys are absent until a field reports,
  // so their inputs begin with undefined or with the empty-string fallback.
  const [values, setValues] = useState<Values>({ accepted: false, alerts: true });
  // Kept apart from the values because it steers the switch's handler and caption; the checkbox
  // that sets it also stores a copy for the printout.
  const [failing, setFailing] = useState(false);
  // Merges into the latest state rather than the rendered one, so two reports in the same tick
  // both survive. For example, storing "F" under "gender" on the initial state gives accepted
  // false, alerts true and gender "F". The name is the key, so it has to match the key the field
  // reads its value from.
  const store = (value: unknown, name: unknown) => setValues((old) => ({ ...old, [String(name)]: value }));
  // The refs link the fields in order: name points to CPF, and CPF points to phone. The ref
  // objects themselves are passed, because their current value is still null while the first
  // render builds the fields.
  const cpfRef = useRef<TextInputHandle>(null);
  const phoneRef = useRef<TextInputHandle>(null);
  // The cast checks nothing at run time, so use this only for keys that hold text.
  const text = (name: string) => values[name] as string | undefined;

  // Rebuilt on each render so the fields see current values. As array items they need keys, which
  // are separate from the names used for storage: the "zip" field stores under "postcode". The
  // gender select is given no value on purpose, yet its choice still reaches the printed state.
  // The closing null checks that the layout accepts an empty entry, as a conditional field would
  // produce.
  const fields = [
    <TextInput
      key="name"
      name="first_name"
      label="Nome"
      required
      value={text('first_name')}
      onChange={store}
      nextInput={cpfRef}
    />,
    <TextInput
      key="cpf"
      ref={cpfRef}
      name="cpf"
      label="CPF"
      value={text('cpf')}
      onChange={store}
      nextInput={phoneRef}
      caption="Só números"
    />,
    <PhoneInput
      key="phone"
      ref={phoneRef}
      value={text('phone')}
      valueCountryCode={text('phone_country_code')}
      onChange={store}
      required
    />,
    <TextInput key="zip" name="postcode" label="CEP" value={text('postcode')} onChange={store} />,
    <TextInput key="exp" name="ccExp" label="Validade" value={text('ccExp')} onChange={store} />,
    <TextInput
      key="password"
      name="password"
      label="Senha"
      value={text('password')}
      onChange={store}
      error="A senha precisa de 8 caracteres"
    />,
    <DateInput key="birth" name="birth_date" label="Nascimento" value={text('birth_date')} onChange={store} />,
    <CountryInput key="country" value={text('country') ?? ''} onChange={store} />,
    <SelectInput
      key="state"
      name="state"
      label="Estado"
      items={ufList.BR!}
      value={text('state') ?? ''}
      onChange={store}
    />,
    <SelectInput key="gender" name="gender" label="Gênero (sem valor)" items={GENDERS} onChange={store} />,
    <CheckboxInput
      key="accepted"
      name="accepted"
      label="Aceito os termos"
      value={!!values.accepted}
      onChange={store}
    />,
    <SwitchInput
      key="alerts"
      name="alerts"
      label="Avisos"
      caption={failing ? 'falha' : 'ok'}
      value={!!values.alerts}
      onChange={async (value, name) => {
        await wait(800);
        // Throwing before the store leaves the saved value as it was and rejects the promise
        // handed back to the switch. The flag is the one from the render that created this
        // handler, so ticking the checkbox during the 800 ms wait does not alter a change already
        // under way.
        if (failing) throw new Error('offline');
        store(value, name);
      }}
    />,
    <CheckboxInput
      key="failing"
      name="failing"
      label="O switch falha"
      value={failing}
      onChange={(value, name) => {
        setFailing(value);
        store(value, name);
      }}
    />,
    null,
  ];

  // The CPF error appears only once something is typed and the text is shorter than 14 characters,
  // the length of 11 digits with two dots and a dash. "123.456.789-0" has 13 and shows it; an
  // empty value does not.
  return (
    <>
      <FormLayout
        header="Formulário"
        content="Cada campo informa o valor sob o seu nome."
        fields={fields}
        error={values.cpf && String(values.cpf).length < 14 ? 'CPF incompleto' : undefined}
        footer={<ActionButton title="Enviar" onPress={() => undefined} />}
      />
      <Text style={styles.values} testID="forms-values">
        {/* A value reported as absent shows as null. */}
        {JSON.stringify(values, (_key, value: unknown) => (value === undefined ? null : value), 1)}
      </Text>
    </>
  );
}

/**
 * Declared below the form that uses it, which works because the form reads it while rendering,
 * after the module has finished loading.
 */
const GENDERS = [
  { label: 'Feminino', value: 'F' },
  { label: 'Masculino', value: 'M' },
  { label: 'Prefiro não dizer', value: 'N' },
];

/** The form kit, the activity row and the highlight card with fixture records. */
export default function FormsGallery() {
  // The card strip snaps every WIDTH + 10, so a card and the space after it must add up to that
  // sum, or the stops drift further from the card edges with each card.
  return (
    <View testID="gallery-forms">
      <Section title="Form kit">
        <KitForm />
      </Section>
      <Section title="Activity rows">
        <View style={styles.rows}>
          <ActivityEntryView
            name="Yoga no parque"
            type="lesson"
            TypeIcon={GroupClassIcon}
            trainer={trainer}
            modality={modality}
            footer="Seg, 07:00"
            status="scheduled"
            appeal="Novo"
          />
          <ActivityEntryView
            name="Treino funcional"
            type="live"
            TypeIcon={LiveIcon}
            trainer={{ name: '' }}
            footer="20 min"
            appeal="watched"
            imageOverlay={
              <View style={styles.overlay}>
                <CheckIcon width={20} height={20} color={AppTheme.color.white} />
              </View>
            }
            image={PICTURE}
          />
          <ActivityEntryView name="Sem foto" type="lesson" TypeIcon={GroupClassIcon} footer="Sem badge" />
        </View>
      </Section>
      <Section title="Highlight cards">
        <ScrollView horizontal snapToInterval={WIDTH + 10} snapToAlignment="start" decelerationRate="fast">
          <HighlightView
            name="Corrida na orla"
            type="lesson"
            TypeIcon={GroupClassIcon}
            trainer={trainer}
            image={PICTURE}
            sponsor={sponsor}
            imageBorder
            status="scheduled"
            appeal="Novo"
            footer="Amanhã, 06:30"
          />
          <HighlightView name="Sem patrocinador" type="live" TypeIcon={LiveIcon} footer="Hoje" />
          <HighlightView
            name="Alongamento"
            type="lesson"
            TypeIcon={GroupClassIcon}
            modality={modality}
            footer="Sáb, 09:00"
            appeal="watched"
          />
        </ScrollView>
      </Section>
    </View>
  );
}

/**
 * The overlay's flex of 1 lets it fill the space its parent gives it, centring the check mark on a
 * 35% black tint.
 */
const styles = StyleSheet.create({
  values: {
    fontFamily: AppTheme.fonts.monospace,
    fontSize: 12,
    color: AppTheme.color.darkGray,
    backgroundColor: AppTheme.color.lowContrastGray_USE_WITH_WISDOM,
    padding: 10,
    marginHorizontal: 20,
  },
  rows: { gap: 16 },
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: opacity('black', 0.35) },
});
