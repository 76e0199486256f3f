/*
 * Draws a live lesson's chat: the messages, a sideways bar with the sponsor, the names and the
 * reactions, and a text field opened on demand. LiveChat listens to the room and posts to it, and
 * hands the messages and a send function to LiveChatView, which keeps just the state of the
 * display. A posted text is not added to the list locally; it appears when the listener delivers
 * it. In landscape zen mode the list fades, the bar slides aside and touches pass through, while
 * portrait takes no notice of zen mode.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { CHAT_MAX_LENGTH, ChatApi, chatId, type ChatMessage } from '../../../api/ChatApi';
import { isNetworkError, isTimeoutError } from '../../../api/resolveError';
import { TextInput } from '../../../ui/forms/TextInput';
import { I18n, TransitionView } from '../../../ui/kit';
import { useI18nText } from '../../../ui/kit/I18n';
import type { OrientationTheme } from '../../../ui/kit/hooks/useTheme';
import { AppTheme, opacity } from '../../../ui/theme';
import { SponsorStrip } from '../../shared/SponsorStrip';

import type { Maybe } from '../../../types';
const { color, fonts } = AppTheme;

/**
 * Each string is the button's face, its list key and the text that is posted, so the entries must
 * stay distinct. The heart carries U+FE0F, which asks for the coloured emoji form instead of the
 * plain text sign.
 */
export const REACTIONS = ['👌', '😍', '🙏', '\u2764\uFE0F', '😜', '😵', '🤔'] as const;

// Shown after the sender's name, in every language.
export const ARRIVAL_PHRASES = ['tá aqui.', 'na área.', 'chegou agora.', 'acabou de se juntar a vocês.'] as const;

export const SLIDE_MS = 1000;

/** How far the reaction bar slides in landscape zen mode: only the sponsor's logo box stays in view. */
export const reactionBarSlide = (barWidth: number, logoWidth: number, leftInset: number, rightInset: number) =>
  barWidth - logoWidth - leftInset - rightInset - 70;

/**
 * The theme comes from the player, so chat and player agree on orientation and on the space kept
 * free at the screen edges.
 */
export type LiveChatProps = {
  lesson: { id: string | number; name?: Maybe<string> };
  trainer?: Maybe<{ name?: Maybe<string> }>;
  sponsor?: Maybe<{ name?: Maybe<string>; main_color?: Maybe<string>; transparency_logo?: Maybe<string> }>;
  zenMode: boolean;
  theme: OrientationTheme;
};

/** Posts a message; it shows when it comes back from the store. */
const send = (chat: string, text: string) => ChatApi.sendMessage(chat, text);

/** A reaction or an arrival: nothing typed is lost when it fails, so it fails without a word. */
const quietly = (sent: Promise<unknown> | void) => Promise.resolve(sent).catch(() => undefined);

/** What the field says under a message that did not go. */
function notSentText(error: unknown): string {
  // Returns a dictionary key, which the field shows as its notice. A lost connection and a timeout
  // share one text; every other failure gets the general one.
  return isNetworkError(error) || isTimeoutError(error) ? 'Network Error' : 'chatMessageNotSent';
}

export function Chat_Reaction({ text, onPress }: { text: string; onPress: (text: string) => void }) {
  const label = useI18nText('sendReaction', { reaction: text });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress(text)}
      style={({ pressed }) => [styles.pill, pressed && styles.pillPressed]}
    >
      <Text style={styles.reaction}>{text}</Text>
    </Pressable>
  );
}

/**
 * Keeps the draft in its own state, so the parent clears it by unmounting the field and preserves
 * it by leaving the field mounted. That is why a failed post must not close the field.
 */
export function Chat_CustomTextInput({
  textInputStyle,
  onSubmit,
  error,
}: {
  textInputStyle?: StyleProp<TextStyle>;
  onSubmit: (text: string) => void;
  /** Dictionary key of the notice under the field: the last message did not go, and is still there. */
  error?: string;
}) {
  const [text, setText] = useState('');
  const placeholder = useI18nText('writeYourMessage');
  // The side space goes round the field and its notice alike, so the notice lines up with the text.
  const flat: TextStyle = StyleSheet.flatten([styles.input, textInputStyle]);
  // The side paddings are taken out of the field's style and given to the box around it; left in
  // both places they would count twice. The default of 20 applies when the caller gives none: with
  // a left space of 44 LiveChatView passes 64 instead.
  const { paddingLeft = 20, paddingRight = 20, ...fieldStyle } = flat;
  return (
    <View style={[styles.inputBox, { paddingLeft, paddingRight }, error ? styles.inputBoxWithNotice : null]}>
      <TextInput
        style={fieldStyle}
        value={text}
        onChange={(value) => setText(value ?? '')}
        error={error}
        placeholder={placeholder}
        placeholderTextColor={color.gray}
        accessibilityLabel={placeholder}
        returnKeyType="send"
        maxLength={CHAT_MAX_LENGTH}
        autoFocus
        // The field stays, focused, until the post is through: a message that did not go is not lost.
        submitBehavior="submit"
        onSubmit={() => onSubmit(text)}
      />
    </View>
  );
}

function MessageRow({ message }: { message: ChatMessage }) {
  // Other people's words, shown as written: never looked up as one of the app's own texts.
  return (
    <Text style={styles.message}>
      <Text style={styles.sender}>{message.name}</Text> {message.text}
    </Text>
  );
}

/** The room of a live lesson: listens from mount, and says the viewer has arrived once per room. */
export function LiveChat(props: LiveChatProps) {
  // Both effects below depend on this id, so a change of lesson switches the listener and
  // announces the viewer in the new room.
  const chat = chatId(props.lesson.id);
  const [messages, setMessages] = useState<ChatMessage[]>([]);

  // The list is emptied first, so the old room's messages do not stand in the new one until its
  // first snapshot. The function returned by onSnapshot becomes the effect's cleanup, run on a
  // change of room and on unmount.
  useEffect(() => {
    setMessages([]);
    return ChatApi.onSnapshot(chat, setMessages);
  }, [chat]);

  // Math.random() stays below 1, so the index runs from 0 to 3: a draw of 0.6 gives 2.4, floored
  // to 2, the third phrase.
  useEffect(() => {
    void quietly(send(chat, ARRIVAL_PHRASES[Math.floor(Math.random() * ARRIVAL_PHRASES.length)]));
  }, [chat]);

  // Passes the promise on, because the view needs its outcome to decide whether the field closes
  // or shows a notice.
  const onSend = useCallback((text: string) => send(chat, text), [chat]);
  return <LiveChatView {...props} messages={messages} onSend={onSend} />;
}

/**
 * Messages are expected newest first, since the list is inverted and treats offset 0 as the newest
 * end.
 */
export type LiveChatViewProps = LiveChatProps & {
  messages: readonly ChatMessage[];
  /** Settles when the post is through; fails when it did not go. */
  onSend: (text: string) => Promise<unknown> | void;
};

export function LiveChatView({ lesson, trainer, sponsor, zenMode, theme, messages, onSend }: LiveChatViewProps) {
  const { width, height } = useWindowDimensions();
  // Until the bar is measured, the longer side of the window stands in for its width, which is the
  // landscape width whichever way the device is held.
  const [barWidth, setBarWidth] = useState(Math.max(width, height));
  // Stays 0 when no sponsor logo is drawn; the bar then slides further by the width a logo would
  // have kept in view.
  const [logoWidth, setLogoWidth] = useState(0);
  const [typing, setTyping] = useState(false);
  const [notSent, setNotSent] = useState('');
  // A ref and not state: the keyboard listener is made once at mount and would see only the first
  // render's state, and a second submit must see the change before the next render.
  const posting = useRef(false);
  const list = useRef<FlatList<ChatMessage>>(null);
  const bar = useRef<ScrollView>(null);
  const slide = useRef(new Animated.Value(0)).current;
  const { leftSpace, rightSpace, bottomSpace } = theme.dimensions;
  // Every zen effect in this view hangs on this flag, both the visible ones and the touch
  // handling.
  const landscapeZen = theme.orientation.landscape && zenMode;
  const aaLabel = useI18nText('writeYourMessage');

  useEffect(() => {
    // iPhones announce the keyboard leaving; text not sent goes with it.
    const subscription = Keyboard.addListener('keyboardWillHide', () => {
      // While a post is under way the field stays even if the keyboard goes, since its text would
      // be lost if the post then failed. Android does not send this event; there the field closes
      // on an empty submit or a successful post.
      if (!posting.current) setTyping(false);
    });
    return () => subscription.remove();
  }, []);

  const toNewest = useCallback(() => list.current?.scrollToOffset({ offset: 0, animated: true }), []);

  // Runs for each new messages array, so a viewer who has scrolled back is returned to the newest
  // message.
  useEffect(() => {
    if (messages.length > 0) toNewest();
  }, [messages, toNewest]);

  // With a bar of 800, a logo of 100 and side spaces of 40 and 20, the slide is 800 − 100 − 40 −
  // 20 − 70 = 570 to the right.
  const distance = reactionBarSlide(barWidth, logoWidth, leftSpace, rightSpace);
  // Starts again when a measurement changes the distance, for instance once the logo is laid out.
  // The cleanup stops the running animation, so the next one continues from the place reached and
  // two never drive the same value.
  useEffect(() => {
    const animation = Animated.timing(slide, {
      toValue: landscapeZen ? distance : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.exp),
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [landscapeZen, distance, slide]);

  // The logo is the bar's first item, so the bar must be scrolled back to its start for the slide
  // to leave the logo in view.
  useEffect(() => {
    toNewest();
    bar.current?.scrollTo({ x: 0, animated: false });
  }, [landscapeZen, toNewest]);

  // Builds a layout handler for one setter. A width of 0 is ignored and the last value kept,
  // because a bar width of 0 would make the distance negative and send the bar the wrong way.
  const measured = (set: (value: number) => void) => (event: LayoutChangeEvent) => {
    const measuredWidth = event.nativeEvent.layout.width;
    if (measuredWidth > 0) set(measuredWidth);
  };

  // Clears the notice of an earlier failure, so a newly opened field starts without it.
  const openField = () => {
    setNotSent('');
    setTyping(true);
  };

  // Takes one post at a time: a second press of the send key during a post does nothing. An empty
  // text posts nothing and closes the field.
  const submit = async (text: string) => {
    if (posting.current) return;
    if (text === '') {
      setTyping(false);
      return;
    }
    posting.current = true;
    setNotSent('');
    try {
      // The field closes only after this settles. On failure the line after it is skipped, so the
      // field stays open with its draft and gains a notice.
      await onSend(text);
      setTyping(false);
    } catch (error) {
      setNotSent(notSentText(error));
    } finally {
      // Reset on both outcomes; otherwise one failed post would block every retry.
      posting.current = false;
    }
  };

  // Outside zen mode box-none lets touches on empty areas through to the player below, while the
  // list and buttons still take theirs. In landscape the chat covers the whole player, in portrait
  // it fills the room left under the video. Reactions go through quietly and bypass submit, so
  // they neither wait for a typed post nor show a notice.
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={theme.orientation.landscape ? StyleSheet.absoluteFill : styles.portrait}
      pointerEvents={landscapeZen ? 'none' : 'box-none'}
      testID="live-chat"
    >
      <TransitionView
        value={landscapeZen ? 0 : 1}
        style={styles.fill}
        pointerEvents={landscapeZen ? 'none' : 'box-none'}
      >
        <FlatList
          ref={list}
          inverted
          data={messages}
          keyExtractor={(message) => message.id}
          renderItem={({ item }) => <MessageRow message={item} />}
          contentContainerStyle={[styles.messages, { paddingLeft: 20 + leftSpace }]}
          pointerEvents={landscapeZen ? 'none' : 'auto'}
          testID="live-chat-messages"
        />
      </TransitionView>
      <Animated.View style={{ transform: [{ translateX: slide }] }} pointerEvents={landscapeZen ? 'none' : 'auto'}>
        <ScrollView
          ref={bar}
          horizontal
          bounces={false}
          showsHorizontalScrollIndicator={false}
          onLayout={measured(setBarWidth)}
          contentContainerStyle={[
            styles.bar,
            { paddingBottom: 20 + bottomSpace, paddingLeft: 20 + leftSpace, paddingRight: 20 + rightSpace },
          ]}
        >
          {sponsor?.transparency_logo ? (
            <SponsorStrip
              sponsor={sponsor}
              style={styles.logoBox}
              logoStyle={styles.logo}
              logoLabel={sponsor.name}
              onLogoLayout={measured(setLogoWidth)}
            />
          ) : null}
          <TransitionView value={landscapeZen ? 0 : 1} style={styles.names}>
            <Text style={styles.lessonName} numberOfLines={1}>
              <I18n>{lesson.name}</I18n>
            </Text>
            {trainer?.name ? (
              <Text style={styles.trainerName} numberOfLines={1}>
                <I18n>{trainer.name}</I18n>
              </Text>
            ) : null}
          </TransitionView>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={aaLabel}
            onPress={openField}
            style={({ pressed }) => [styles.pill, pressed && styles.pillPressed]}
          >
            <Text style={styles.aa}>Aa</Text>
          </Pressable>
          {REACTIONS.map((reaction) => (
            <Chat_Reaction key={reaction} text={reaction} onPress={(text) => void quietly(onSend(text))} />
          ))}
        </ScrollView>
      </Animated.View>
      {typing ? (
        <Chat_CustomTextInput
          onSubmit={(text) => void submit(text)}
          error={notSent}
          textInputStyle={{ paddingLeft: 20 + leftSpace, paddingRight: 20 + rightSpace }}
        />
      ) : null}
    </KeyboardAvoidingView>
  );
}

/**
 * The logo box and the pills share the height 38 so that they line up in the bar. The pill's
 * radius is more than half its height, which makes the ends fully round.
 */
const styles = StyleSheet.create({
  portrait: { flex: 1 },
  fill: { flex: 1 },
  // The list is drawn upside down: its first (newest) message sits at the bottom, the rest stack above it.
  messages: { padding: 20, gap: 10 },
  message: { color: color.white, fontFamily: fonts.barlow, fontSize: 14 },
  sender: { fontFamily: fonts.barlowBold },
  bar: { paddingTop: 20, alignItems: 'center', gap: 10 },
  logoBox: { height: 38, paddingHorizontal: 15, borderRadius: 5, justifyContent: 'center' },
  logo: { height: 38 },
  names: { marginRight: 20 },
  lessonName: { color: color.white, fontFamily: fonts.barlowSemiBold, fontSize: 15 },
  trainerName: { color: color.lightGray, fontFamily: fonts.barlowSemiBold, fontSize: 15 },
  pill: {
    width: 96,
    height: 38,
    borderRadius: 38,
    padding: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: opacity('white', 0.2),
  },
  pillPressed: { backgroundColor: opacity('white', 0.4) },
  reaction: { fontSize: 18 },
  aa: {
    color: color.magenta,
    fontFamily: fonts.barlowBold,
    fontSize: 14,
    borderBottomWidth: 1,
    borderBottomColor: color.magenta,
  },
  inputBox: { backgroundColor: color.white },
  inputBoxWithNotice: { paddingBottom: 10 },
  input: {
    height: 50,
    backgroundColor: color.white,
    color: color.veryDarkGray,
    fontFamily: fonts.barlow,
    fontSize: 16,
  },
});
