/*
 * Shows the add-card form in three situations on one page: with the signed-in user's data, with
 * fixture records and with no records at all. The first section doesn't embed the form but
 * navigates to its route, and lists the saved cards underneath. That list comes from the database,
 * with a background sync started alongside. The two embedded forms get plain props, so their
 * starting data depends on neither a session nor a stored record.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DataService } from '../../../database/DataService';
import { withObservedProps } from '../../../database/observation';
import { NavigationService } from '../../../services/NavigationService';
import { ActionButton } from '../../../ui/kit/ActionButton';
import { AppTheme } from '../../../ui/theme';
import { Section } from '../../../ui/kit/GallerySection';
import { AddCreditCardView } from './AddCreditCardScreen';

// Fixture records as the sheet observes them; saving from here asks whatever gateway and backend the build knows.
const me = { first_name: 'José', last_name: 'Araújo', customer: '1' } as never;
const customer = { cpf: '529.982.247-25', phone_country_code: '+55', phone: '(21) 99876-5432', settings: '1' } as never;
const address = {
  country: 'BR',
  postcode: '22070-011',
  state: 'RJ',
  city: 'Rio de Janeiro',
  neighborhood: 'Copacabana',
  street_name: 'Rua Bolívar',
  street_number: '21',
  street_complement: 'apto 302',
} as never;

type Card = { id: string; brand?: string; last_digits?: string };

/**
 * The prop is optional, so an undefined list renders nothing. A card without brand or digits still
 * gets a row, with blanks around the dots.
 */
function SavedCardsView({ cards }: { cards?: Card[] }) {
  return (
    <View>
      {(cards ?? []).map((card) => (
        <Text key={String(card.id)} style={styles.card} testID="saved-card">
          {`${card.brand ?? ''} •••• ${card.last_digits ?? ''}`}
        </Text>
      ))}
    </View>
  );
}

/**
 * The query uses no prop, hence the empty list. The sync isn't awaited and its rejection is
 * dropped, so the observation is returned at once and a failed request can't break the page.
 */
const SavedCards = withObservedProps([], () => {
  DataService.syncCreditCards().catch(() => undefined);
  return { cards: DataService.observeCreditCards() };
})(SavedCardsView);

/** The card sheet with fixture records, and the signed-in user's own sheet and saved cards. */
export default function CardGallery() {
  return (
    <View>
      <Section title="Signed-in user's sheet">
        <ActionButton
          title="addNewCreditCard"
          theme="magenta"
          onPress={() => NavigationService.navigate('AddCreditCard')}
        />
        <SavedCards />
      </Section>
      <Section title="Saved address and CPF">
        <AddCreditCardView me={me} customer={customer} address={address} />
      </Section>
      <Section title="No records">
        <AddCreditCardView />
      </Section>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { fontFamily: AppTheme.fonts.barlow, fontSize: 15, color: AppTheme.color.veryDarkGray, paddingTop: 10 },
});
