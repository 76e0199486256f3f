/*
 * Renders the three blog screens with fixture posts and checks what they show and where presses
 * lead. Navigation is replaced by a spy, so a press leaves only a record of its route and params.
 * Loaders and cards are found by test id, which ties these tests to the ids set in the screens.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { nowMs } from '../../platform/dateTime';
import { NavigationService } from '../../services/NavigationService';
import { BlogScreen } from './BlogScreen';
import { fixtureBlog } from './fixtures/posts';
import { PostListScreen } from './PostListScreen';
import { PostScreen } from './PostScreen';

const posts = fixtureBlog(nowMs());
/**
 * Matches the word anywhere in a test id, so one helper serves the loading states of different
 * screens.
 */
const loaders = () => screen.queryAllByTestId(/loading/).length;
const cards = () => screen.queryAllByTestId(/^post-card-/).map((card) => card.props.testID.replace('post-card-', ''));

let push: jest.SpyInstance;
// A fresh spy for each test keeps `push.mock.calls` free of presses made by the one before.
beforeEach(() => {
  push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('BlogScreen', () => {
  it('pages the listed posts with trimmed upper-case tag chips', async () => {
    await render(<BlogScreen posts={posts} />);
    expect(screen.queryAllByTestId(/^feed-page-/).map((p) => p.props.testID)).toEqual([
      'feed-page-correr',
      'feed-page-yoga',
      'feed-page-funcional',
    ]);
    expect(screen.getByText('#corrida')).toHaveStyle({ textTransform: 'uppercase' });
  });

  it('shows an empty list, not a loader, for an empty store', async () => {
    await render(<BlogScreen posts={[]} />);
    expect(screen.getByTestId('blog-feed')).toBeTruthy();
    expect(screen.queryAllByTestId(/^feed-page-/)).toEqual([]);
    expect(loaders()).toBe(0);
  });
});

describe('PostListScreen', () => {
  // An unknown author still gets a title above no cards, unlike the empty store in the next test.
  // Without a filter the title is empty, so there is no text to look for.
  it.each([
    [{ author: 'Marina Alves' }, '@Marina Alves', ['correr', 'yoga']],
    [{ editorial: 'Treino' }, '#Treino', ['correr', 'funcional']],
    [{ author: 'Ninguém' }, '@Ninguém', []],
    [{}, '', ['correr', 'yoga', 'funcional']],
  ])('%j is titled %j and lists %j', async (filter, title, expected) => {
    await render(<PostListScreen posts={posts} {...filter} />);
    if (title) expect(screen.getByText(title)).toBeTruthy();
    expect(cards()).toEqual(expected);
  });

  it('keeps its loader while the store holds no post', async () => {
    await render(<PostListScreen posts={[]} author="Marina Alves" />);
    expect(screen.queryByTestId('post-list')).toBeNull();
    expect(loaders()).toBe(1);
  });

  it('pushes the post from the card and from its button', async () => {
    await render(<PostListScreen posts={posts} editorial="Bem-estar" />);
    // The editorial leaves a single card, so the link and the button's text are each found once.
    // The pattern is open at its end because a card's name can go on with its description.
    await fireEvent.press(screen.getByRole('link', { name: /^Yoga: respiração antes da postura/ }));
    await fireEvent.press(screen.getByText('Ler agora'));
    expect(push.mock.calls).toEqual([
      ['Post', { id: 'post-yoga' }],
      ['Post', { id: 'post-yoga' }],
    ]);
  });
});

describe('PostScreen', () => {
  const [correr, yoga, funcional] = posts;

  it('keeps its loader while the post is not stored', async () => {
    await render(<PostScreen post={undefined} posts={posts} />);
    expect(loaders()).toBe(1);
    expect(screen.queryByTestId('header-share')).toBeNull();
  });

  it('links each author and editorial to its list and the read-more tiles to their posts', async () => {
    await render(<PostScreen post={yoga} posts={posts} />);
    await fireEvent.press(screen.getByText('Rafael Costa'));
    await fireEvent.press(screen.getByText('#Bem-estar'));
    // Yoga sits in the middle of the feed, so its suggestions are the older funcional and the
    // newer correr.
    await fireEvent.press(screen.getByTestId('read-more-funcional'));
    expect(push.mock.calls).toEqual([
      ['PostList', { author: 'Rafael Costa' }],
      ['PostList', { editorial: 'Bem-estar' }],
      ['Post', { id: funcional.id }],
    ]);
    expect(screen.getByTestId('read-more-correr')).toBeTruthy();
  });

  it('drops the author and editorial lines when empty but keeps the tags line', async () => {
    // A list holding just the shown post leaves nothing to suggest, so the read-more block goes
    // too.
    await render(<PostScreen post={{ ...funcional, Editoria: [] }} posts={[funcional]} />);
    expect(screen.queryByTestId('post-authors')).toBeNull();
    expect(screen.queryByTestId('post-editorials')).toBeNull();
    expect(screen.getByTestId('post-tags')).toHaveTextContent('Tags: ');
    expect(screen.queryByTestId('read-more')).toBeNull();
  });

  it('shows the date as DD/MM/YYYY', async () => {
    // Months count from zero in `Date.UTC`, so 2 is March. Day and month differ, which would
    // reveal a swapped order, and 15:00 UTC is still the 5th in zones behind UTC.
    await render(<PostScreen post={{ ...correr, Date: Date.UTC(2026, 2, 5, 15) }} posts={posts} />);
    expect(screen.getByTestId('post-date')).toHaveTextContent('em 05/03/2026');
  });
});
