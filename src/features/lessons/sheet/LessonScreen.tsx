/*
 * Shows a lesson as a sheet that scrolls between a card and its details, with an action bar whose
 * button follows the lesson's status. The scroll offset drives everything that moves: offset 0
 * means closed, and the two measured rest points are the card and the details. Those points are
 * known only after the card's first layout, and until then the gestures that close the sheet are
 * held back. The status is kept in state and recomputed after each update and on a timer, and the
 * structure built from it supplies the texts and handlers of the bar.
 */
import React from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import type { MeRecord } from '../../../database/DataService';
import type {
  City,
  Customer,
  Enrollment,
  Lesson,
  LessonGroup,
  Modality,
  Neighborhood,
  Place,
  Product,
  Sponsor,
  SponsorGroup,
  Trainer,
} from '../../../database/models';
import { date } from '../../../platform/dateTime';
import { NavigationService } from '../../../services/NavigationService';
import { ShareService } from '../../../services/ShareService';
import { CloseButton, LoadingView } from '../../../ui/kit';
import { Header } from '../../../ui/kit/layout';
import { useScrollSettle } from '../../../ui/kit/scrollSettle';
import { AppTheme } from '../../../ui/theme';
import { LessonActionBar } from '../../shared/LessonActionBar';
import { lessonWebLink } from '../LessonActions';
import { LessonDetails } from '../LessonDetails';
import { LessonDetailsSubscribed } from '../LessonDetailsSubscribed';
import { LessonMiniCard } from '../LessonMiniCard';
import { getLessonStatus, isSubscribed, type LessonStatus, type LiveStatus } from '../../shared/LessonRules';
import { lessonStructure, type LessonActionStructure, type StructureRecords } from './lessonStructure';
import { SemiModalScrollView } from './SemiModalScrollView';
import { freeHeight, headerThreshold, restPositions, settleOffset, type SheetDimensions } from './sheetGeometry';

import type { Maybe } from '../../../types';
type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * Between changes of the records, the status on screen can be this much out of date.
 */
export const STATUS_TICK_MS = 5000;
/** Below this many vacancies a shared lesson says how few are left. */
const FEW_VACANCIES = 15;

/**
 * The records arrive separately and may each be missing; only the lesson, together with ready,
 * decides whether the sheet or its loader is drawn.
 */
export type LessonScreenProps = {
  id: string;
  navigation?: unknown;
  loading?: boolean;
  error?: string;
  /**
   * Whether every record the status reads is stored; until then the sheet shows its loader, not a status
   * that would change under the user's eyes. Taken as true when not given.
   */
  ready?: boolean;
  lesson?: Maybe<Lesson>;
  enrollment?: Maybe<Enrollment>;
  me?: Maybe<MeRecord>;
  customer?: Maybe<Customer>;
  place?: Maybe<Place>;
  neighborhood?: Maybe<Neighborhood>;
  city?: Maybe<City>;
  trainer?: Maybe<Trainer>;
  modality?: Maybe<Modality>;
  lessonGroup?: Maybe<LessonGroup>;
  product?: Maybe<Product>;
  sponsor?: Maybe<Sponsor>;
  sponsorGroups?: Maybe<readonly SponsorGroup[]>;
  /** The window's measures; the app's own unless a caller lays the sheet out for another size. */
  dimensions?: SheetDimensions;
};

/**
 * Both positions are scroll offsets. A miniCardPosition of 0 also means "not measured yet", and
 * the scroll handlers rely on that.
 */
type LessonScreenState = {
  status: LessonStatus | LiveStatus;
  miniCardPosition: number;
  detailsPosition: number;
};

/** The text key and values of a shared lesson. */
export function shareText(
  id: string,
  lesson: Pick<Lesson, 'name' | 'start_datetime' | 'available_vacancies'>,
  trainer: Maybe<Pick<Trainer, 'name'>>,
) {
  const start = date(lesson.start_datetime);
  const count = lesson.available_vacancies;
  // From 1 to 14 vacancies the text mentions the number. With 0, 15 or more, or no number at all,
  // the plain text is used.
  const few = typeof count === 'number' && count > 0 && count < FEW_VACANCIES;
  return {
    key: few ? 'shareLessonWithVacancies' : 'shareLesson',
    params: {
      lesson: lesson.name,
      weekDay: start.format('dddd'),
      day: start.format('DD/MM'),
      time: start.format('H:mm'),
      trainer: trainer?.name ?? '',
      count,
      url: lessonWebLink(id),
    },
  };
}

/** The lesson sheet: the top card over the details, pulled between two rest points, with the action bar. */
export class LessonScreen extends React.Component<LessonScreenProps, LessonScreenState> {
  /**
   * Several scroll events can ask to close during one gesture; this flag lets the first one
   * through and is not reset, so an instance closes once.
   */
  isExiting = false;
  statusIntervalId: ReturnType<typeof setInterval> | undefined;
  scrollRef = React.createRef<ScrollView>();
  scrollValue = new Animated.Value(0);
  /**
   * The fields from here on are initialised in order: the threshold needs the dimensions, and the
   * animated styles need both of them and scrollValue. Moving one above what it reads would give
   * it undefined.
   */
  private dimensions = this.props.dimensions ?? AppTheme.dimensions;
  private threshold = headerThreshold(this.dimensions);
  /**
   * An input range just 0.1 wide makes this a switch rather than a slide. With a threshold of 600
   * and a window height of 800, the header sits at -1600 up to offset 599.9 and at 0 from 600 on.
   * Clamping holds these values outside the range.
   */
  headerStyle = {
    transform: [
      {
        translateY: this.scrollValue.interpolate({
          inputRange: [this.threshold - 0.1, this.threshold],
          outputRange: [-2 * this.dimensions.windowHeight, 0],
          extrapolate: 'clamp',
        }),
      },
    ],
  };
  /**
   * Switches at the same offset as the header, but comes from 200 below, so the bar's back control
   * and the header appear together.
   */
  backStyle = {
    transform: [
      {
        translateY: this.scrollValue.interpolate({
          inputRange: [this.threshold - 0.1, this.threshold],
          outputRange: [200, 0],
          extrapolate: 'clamp',
        }),
      },
    ],
  };
  /**
   * Writes the offset into scrollValue, which both styles above read. The native driver can be
   * used because those styles change nothing but a transform.
   */
  private animatedScroll = Animated.event([{ nativeEvent: { contentOffset: { y: this.scrollValue } } }], {
    useNativeDriver: Platform.OS !== 'web',
    // The arrow function looks onScroll up when an event arrives. That field is assigned further
    // down, so a direct reference here would still be undefined.
    listener: (event: ScrollEvent) => this.onScroll(event),
  });

  /**
   * getStatus is a prototype method, so it can already be called here, and the first render has a
   * real status.
   */
  state: LessonScreenState = { status: this.getStatus(), miniCardPosition: 0, detailsPosition: 0 };

  componentDidMount() {
    // Time passes without a change of props, so the timer is what lets the status move on while
    // the sheet just stays open.
    this.statusIntervalId = setInterval(this.refreshStatus, STATUS_TICK_MS);
  }

  componentDidUpdate() {
    // A changed record (a booking, a filled lesson) changes what the button offers at once.
    this.refreshStatus();
  }

  componentWillUnmount() {
    if (this.statusIntervalId !== undefined) clearInterval(this.statusIntervalId);
    this.statusIntervalId = undefined;
  }

  getStatus(): LessonStatus | LiveStatus {
    const { lesson, enrollment, customer, sponsorGroups, city } = this.props;
    return getLessonStatus(lesson, enrollment, customer, sponsorGroups, city);
  }

  refreshStatus = () => {
    // The comparison is required, not just thrifty: componentDidUpdate calls this method, and
    // setting the state unconditionally would make it run again without end.
    const status = this.getStatus();
    if (status !== this.state.status) this.setState({ status });
  };

  /** getStructure(lesson, status, customer, sponsor, enrollment, product, city), for the route's lesson. */
  getStructure(...records: StructureRecords): LessonActionStructure {
    // Puts the route's id in front and passes the records on by position, so callers must keep the
    // order given above.
    return lessonStructure(this.props.id, ...records);
  }

  share = () => {
    const { id, lesson, trainer } = this.props;
    // Without the record there is no name or start time to put in the text, so the press does
    // nothing.
    if (!lesson) return;
    const { key, params } = shareText(id, lesson, trainer);
    ShareService.share(key, params, 'lesson', id);
  };

  goBack = () => {
    if (this.isExiting) return;
    this.isExiting = true;
    NavigationService.goBack();
  };

  /**
   * Runs when the card is first laid out and again when its size changes. The scroll waits for the
   * state to be applied, so the snap points are already in place when the sheet jumps, without
   * animation, to the card's rest point.
   */
  onLayout = (event: LayoutChangeEvent) => {
    const { miniCardPosition, detailsPosition } = restPositions(this.dimensions, event.nativeEvent.layout.height);
    this.setState({ miniCardPosition, detailsPosition }, () =>
      this.scrollRef.current?.scrollTo({ y: miniCardPosition, animated: false }),
    );
  };

  onScroll = (event: ScrollEvent) => {
    // Before the card is laid out the sheet stands at the start on purpose.
    if (this.state.miniCardPosition > 0 && event.nativeEvent.contentOffset.y < 1) this.goBack();
  };

  onScrollEndDrag = (event: ScrollEvent) => {
    const { nativeEvent } = event as ScrollEvent & { nativeEvent: { targetContentOffset?: { y: number } } };
    // iOS reports where the released scroll is going to stop, so the sheet can close at once
    // instead of after the movement.
    if (Platform.OS === 'ios') {
      const target = (nativeEvent as { targetContentOffset?: { y: number } }).targetContentOffset;
      if (target && target.y < 1) this.goBack();
    } else if (Platform.OS === 'android') {
      // Android is judged by position and speed: the sheet must be below the card's rest point,
      // and the reported vertical velocity positive. A missing velocity counts as 0 and does not
      // close it.
      if (nativeEvent.contentOffset.y < this.state.miniCardPosition && (nativeEvent.velocity?.y ?? 0) > 0) {
        this.goBack();
      }
    }
  };

  /** The browser has no snap points of its own: a scroll that comes to rest moves on to the nearest one. */
  onScrollSettled = (offset: number) => {
    const { miniCardPosition, detailsPosition } = this.state;
    // Without measured rest points there is nothing to settle on, and the starting offset must not
    // be taken for a closed sheet.
    if (miniCardPosition === 0) return;
    const target = settleOffset(offset, miniCardPosition, detailsPosition);
    // A target of 0 closes the sheet. An offset already on its target is left alone, so the end of
    // the animated scroll does not start another one.
    if (target === 0) this.goBack();
    else if (target !== offset) this.scrollRef.current?.scrollTo({ y: target, animated: true });
  };

  onPressBackground = () => this.goBack();

  /**
   * Moves to the details' rest point, the same place a snap would stop at.
   */
  onPressDetails = () => this.scrollRef.current?.scrollTo({ y: this.state.detailsPosition, animated: true });

  onPressBackDetails = () => this.scrollRef.current?.scrollTo({ y: this.state.miniCardPosition, animated: true });

  render() {
    const { lesson, loading, error, ready = true } = this.props;
    // A lesson that is stored but not ready counts as loading. With no lesson and no loading, the
    // panel shows the error, or notFound when none was given, and it can still be closed.
    if (!lesson || !ready) {
      return (
        <SemiModalScrollView>
          <View style={styles.loadingPanel} testID="lesson-loading">
            <CloseButton color={AppTheme.color.gray} style={styles.close} onPress={this.goBack} />
            <LoadingView loading={loading || Boolean(lesson)} hasData={false} empty={error || 'notFound'} />
          </View>
        </SemiModalScrollView>
      );
    }
    const { enrollment, customer, sponsor, product, city, lessonGroup, trainer, place, modality, neighborhood } =
      this.props;
    const { status, miniCardPosition, detailsPosition } = this.state;
    // Built anew on each render, so the texts and the press handlers belong to the records and
    // status being drawn. The cancel handler goes to the subscribed details, the rest to the
    // action bar.
    const structure = this.getStructure(lesson, status, customer, sponsor, enrollment, product, city);
    // The pressable background at the top of the scroll content is a whole window high. At offset
    // 0 it fills the view and the panel lies below the edge, which is why offset 0 means closed.
    const { windowHeight } = this.dimensions;
    return (
      <View style={styles.frame} testID="lesson-sheet">
        <SheetScroll
          scrollRef={this.scrollRef}
          onScroll={this.animatedScroll}
          onScrollEndDrag={this.onScrollEndDrag}
          onSettled={this.onScrollSettled}
          snapToOffsets={miniCardPosition > 0 ? [0, miniCardPosition, detailsPosition] : undefined}
        >
          <Pressable
            aria-hidden
            tabIndex={-1}
            style={{ height: windowHeight }}
            onPress={this.onPressBackground}
            testID="lesson-sheet-background"
          />
          <View style={styles.panel}>
            <View onLayout={this.onLayout} testID="lesson-sheet-card">
              <LessonMiniCard
                status={status}
                lesson={lesson}
                lessonGroup={lessonGroup}
                trainer={trainer}
                place={place}
                product={product}
                sponsor={sponsor}
              />
            </View>
            <View style={{ minHeight: freeHeight(this.dimensions) }}>
              {isSubscribed(enrollment) ? (
                <LessonDetailsSubscribed
                  lesson={lesson}
                  lessonGroup={lessonGroup}
                  place={place}
                  trainer={trainer}
                  modality={modality}
                  sponsor={sponsor}
                  enrollment={enrollment}
                  onPressCancel={structure.onPressCancel}
                />
              ) : (
                <LessonDetails
                  lesson={lesson}
                  lessonGroup={lessonGroup}
                  place={place}
                  neighborhood={neighborhood}
                  trainer={trainer}
                  modality={modality}
                  sponsor={sponsor}
                />
              )}
            </View>
          </View>
        </SheetScroll>
        <LessonActionBar
          theme={structure.theme}
          actionText={structure.actionText}
          actionIcon={structure.actionIcon}
          actionIconProps={structure.actionIconProps}
          price={structure.price}
          rating={structure.rating}
          onPressAction={structure.onPressAction}
          backStyle={this.backStyle}
          onPressDetails={this.onPressDetails}
          onPressBack={this.onPressBackDetails}
          onPressShare={this.share}
        />
        <Animated.View style={[styles.header, this.headerStyle]} testID="lesson-sheet-header">
          <Header title="lessonDetails" onPressShare={this.share} />
        </Animated.View>
      </View>
    );
  }
}

type SheetScrollProps = {
  scrollRef: React.RefObject<ScrollView | null>;
  onScroll: (event: ScrollEvent) => void;
  onScrollEndDrag: (event: ScrollEvent) => void;
  onSettled: (offset: number) => void;
  /**
   * Left out until the card is measured, so the list does not snap to positions that are still 0.
   */
  snapToOffsets?: number[];
  children: React.ReactNode;
};

/** The sheet's scroll container: snap points on phones, a settle-and-snap in the browser. */
function SheetScroll({ scrollRef, onScroll, onScrollEndDrag, onSettled, snapToOffsets, children }: SheetScrollProps) {
  // Gives a scroll handler only where settling has to be watched; its absence is what selects the
  // plain path below.
  const settle = useScrollSettle(onSettled);
  const settleScroll = settle.onScroll;
  // On phones the offset goes to the display's animation driver untouched; the browser also watches it settle.
  const handleScroll = settleScroll
    ? (event: ScrollEvent) => {
        // The animation is updated first, then the settling watcher sees the same event.
        onScroll(event);
        settleScroll(event);
      }
    : onScroll;
  // An Animated.ScrollView is needed because the handler can be a natively driven Animated.event,
  // which a plain ScrollView does not accept. With snapToEnd off, long details scroll freely past
  // the last snap point instead of being pulled to their end.
  return (
    <Animated.ScrollView
      ref={scrollRef}
      style={styles.scroll}
      bounces={false}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      decelerationRate="fast"
      snapToOffsets={snapToOffsets}
      snapToStart
      snapToEnd={false}
      onScroll={handleScroll}
      onScrollEndDrag={onScrollEndDrag}
      onMomentumScrollEnd={settle.onMomentumScrollEnd}
      testID="lesson-sheet-scroll"
    >
      {children}
    </Animated.ScrollView>
  );
}

/**
 * The header is taken out of the layout and lies over the scroll, so its appearance moves no
 * content. The panel clips its children, since the card's corners would otherwise cover the
 * rounded ones.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  scroll: { flex: 1 },
  panel: {
    backgroundColor: AppTheme.color.white,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
  },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  close: { alignSelf: 'flex-end' },
  loadingPanel: {
    height: 350,
    backgroundColor: AppTheme.color.white,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
});
