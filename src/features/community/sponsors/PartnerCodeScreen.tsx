/*
 * Lets a customer type a member-card code for one sponsor group and send it. The route's id
 * selects the group among the stored ones, and the sheet shows a loader, a failure or a "not
 * found" text until that group is there. The form then hands the code, together with the
 * customer's present codes, to submitPartnerCode and shows the text it returns under the field.
 * The customer comes through a chain of observers: the account record gives the customer's id, and
 * that id gives the record.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { DataService, type MeRecord } from '../../../database/DataService';
import type { Customer, SponsorGroup } from '../../../database/models';
import { withMapProps, withObservedProps } from '../../../database/observation';
import { withNavParams } from '../../../navigation/withNavParams';
import { TextInput } from '../../../ui/forms/TextInput';
import { ActionButton } from '../../../ui/kit/ActionButton';
import { Empty } from '../../../ui/kit/Empty';
import { Failure } from '../../../ui/kit/Failure';
import { useRetriableSync } from '../../../ui/kit/hooks/useSync';
import { I18n } from '../../../ui/kit/I18n';
import { ModalScrollView } from '../../../ui/kit/layout/ModalScrollView';
import { Loading } from '../../../ui/kit/Loading';
import { AppTheme } from '../../../ui/theme';
import { submitPartnerCode } from './SponsorActions';

import type { Maybe, Id } from '../../../types';
/**
 * The return key starts the submit without awaiting it, so a rejection has to be dropped there.
 */
const ignore = () => undefined;

export type PartnerCodeFormProps = {
  group: Pick<SponsorGroup, 'id' | 'name'>;
  customer?: Maybe<Pick<Customer, 'sponsor_group_codes'>>;
  /** The code a link brought, shown ready to send. */
  c?: Maybe<string>;
};

/** The member-card field of an insurer group's sheet and its send button. */
export function PartnerCodeForm({ group, customer, c }: PartnerCodeFormProps) {
  // The link's code is only the starting value: a later change of c does not overwrite what was
  // typed. A numeric code becomes text, and null or undefined an empty field.
  const [code, setCode] = useState(c === null || c === undefined ? '' : String(c));
  const [error, setError] = useState('');
  // The return key goes through the button's own onPress instead of calling send, so both ways of
  // sending take the same path.
  const button = useRef<ActionButton>(null);
  // The return key and the button share one submit, which runs once at a time.
  const sending = useRef(false);
  const send = async () => {
    // A ref and not state, because it changes at once: a second press before the next render
    // already sees true and stops here.
    if (sending.current) return;
    sending.current = true;
    try {
      // The result is the error text, and an empty string means there is nothing to show under the
      // field. That covers success, but also a network failure, which is told in an alert.
      setError(await submitPartnerCode(group.id, code, customer?.sponsor_group_codes));
    } finally {
      // Cleared even when the submit throws; otherwise the form would ignore further presses until
      // it is mounted again.
      sending.current = false;
    }
  };
  return (
    <ModalScrollView title={group.name} contentContainerStyle={styles.content}>
      <Text style={styles.text}>
        <I18n>partnerCodeContent</I18n>
      </Text>
      <TextInput
        name="partnerCode"
        label="partnerCodeInput"
        value={code}
        autoFocus
        error={error}
        onChange={(value) => {
          // A change event that brings the same text must not wipe the error the customer is
          // reading. Null counts as an empty field.
          if ((value ?? '') === code) return;
          setCode(value ?? '');
          setError('');
        }}
        onSubmit={() => void button.current?.onPress().catch(ignore)}
      />
      <ActionButton
        ref={button}
        title="send"
        theme="magenta"
        style={styles.send}
        onPress={send}
        testID="partner-code-send"
      />
    </ModalScrollView>
  );
}

type SheetProps = {
  id: Id;
  c?: Maybe<string>;
  groups?: readonly SponsorGroup[];
  customer?: Maybe<Customer>;
};

/**
 * Kept outside the component so that the hook gets the same function on every render.
 */
const syncGroups = () => DataService.syncSponsorGroups();

export function PartnerCodeSheet({ id, c, groups, customer }: SheetProps) {
  const { syncing, error, retry } = useRetriableSync(syncGroups);
  // Ids are compared as text, since a link or another screen may pass the group's id as a number
  // or a string.
  const group = groups?.find((item) => String(item.id) === String(id));
  // A stored group wins over the state of the sync, so the form opens at once and also offline.
  // Without one, the loader goes before the error, and "not found" is said only when a sync has
  // ended without error and the group is still absent.
  if (!group) {
    let waiting = <Empty text="notFound" />;
    if (syncing) waiting = <Loading />;
    else if (error) waiting = <Failure text={error} onRetry={retry} testID="partner-code-failure" />;
    return <ModalScrollView contentContainerStyle={styles.loading}>{waiting}</ModalScrollView>;
  }
  // The key gives another group a fresh form, so a typed code or an error never carries over from
  // one group's sheet to the next.
  return <PartnerCodeForm key={String(group.id)} group={group} customer={customer} c={c} />;
}

/** Route "PartnerCode" {id, c}: the sheet where a member of the insurer proves it with the card's number. */
export const PartnerCodeScreen = withNavParams(
  withObservedProps<{ id: Id }>([], () => ({
    me: DataService.observeMe(),
    groups: DataService.observeSponsorGroups(),
  }))(
    withMapProps<{ me?: Maybe<MeRecord> }>(({ me }) => ({ customerId: me?.customer }))(
      withObservedProps<{ customerId?: unknown }>(['customerId'], ({ customerId }) => ({
        customer: DataService.observeCustomer(customerId),
      }))(PartnerCodeSheet),
    ),
  ),
);

const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 40 },
  loading: { flexGrow: 1, minHeight: 200, justifyContent: 'center' },
  text: {
    fontFamily: AppTheme.fonts.barlow,
    fontSize: 16,
    lineHeight: 22,
    color: AppTheme.color.darkGray,
    marginBottom: 20,
  },
  send: { marginTop: 40 },
});
