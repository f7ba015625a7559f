import { json } from '../envelope';
import { parseJsonText, writeJsonText } from '../json_text';
import type { LocalState } from '../state';
import type { ApiHandler, RouteTable } from '../types';
import { personById, profileOf } from './people';
import { backendTime, field, isSignedIn, kept, textField } from './request_fields';

/*
 * Contests and promotions: the entry form, entries, shares and nominations, the leaderboard
 * and the entrant's points. Every event's contest starts with the same three leaders; entries
 * made here join the board, and a share or a friend who enters with your code earns points.
 */

const JOINING_POINTS = 50;
const SHARE_POINTS = 10;
const REFERRAL_POINTS = 50;

interface Entrant {
  userId: string;
  name: string;
  email: string;
  joinedOn: string;
  shares: number;
  /** Names of the entrants who entered with this one's code. */
  referrals: { name: string; joinedOn: string }[];
}

interface Contest {
  entrants: Map<string, Entrant>;
  nominations: { name: string; phone: string }[];
  promotions: Record<string, unknown>[];
}

function contestOf(state: LocalState, eventId: string): Contest {
  return kept(state, `contest:${eventId}`, () => ({ entrants: new Map(), nominations: [], promotions: [] }));
}

/** "u" and the user id in base 36, the code share links carry. */
function userIdOfCode(code: string): string | undefined {
  if (!/^u[0-9a-z]+$/.test(code)) return undefined;
  return String(parseInt(code.slice(1), 36));
}

/**
 * The account an entry belongs to. The stand-in checks no tokens, so it goes by the form's
 * e-mail: a roster member's address is theirs, any other address the demo account's.
 */
function accountIdFor(state: LocalState, email: string): string {
  return profileOf(state, `user:${email.toLowerCase()}`).user_id;
}

const contestDetails: ApiHandler = (req) => {
  if (textField(req, 'email') === '' || textField(req, 'qb_token') === '') {
    return json({ error: 1, message: 'Please sign in to enter', data: null });
  }
  return json(req.state.fixture('contest_details'));
};

const addParticipant: ApiHandler = (req) => {
  const eventId = textField(req, 'event_id');
  const name = textField(req, 'name').trim();
  const email = textField(req, 'email').trim().toLowerCase();
  const entryType = textField(req, 'entry_type');
  if (eventId === '' || name === '' || email === '') {
    return json({ error: 1, message: 'Please fill in your name and e-mail', data: null });
  }
  const contest = contestOf(req.state, eventId);
  if (entryType === 'promotion') {
    const phone = textField(req, 'phone');
    contest.promotions.push({ name, email, phone, date: textField(req, 'date'), aff: textField(req, 'aff') });
    return json({ error: 0, message: 'Thanks! Your friends will hear from you.', data: null });
  }
  if (contest.entrants.has(email)) return json({ error: 1, message: "You've already participated.", data: null });
  const joinedOn = backendTime(req.state).slice(0, 10);
  const entrant: Entrant = { userId: accountIdFor(req.state, email), name, email, joinedOn, shares: 0, referrals: [] };
  contest.entrants.set(email, entrant);
  const referrerId = userIdOfCode(textField(req, 'aff'));
  const referrer = [...contest.entrants.values()].find((e) => e.userId === referrerId && e !== entrant);
  referrer?.referrals.push({ name, joinedOn: entrant.joinedOn });
  return json({ error: 0, message: "You're in! Good luck.", data: { participant_id: String(90_000 + contest.entrants.size) } });
};

/**
 * Shares ("Share", "share", "Promotion Share") and nominations ("nominate_friends"), credited to
 * the signed-in session's account (its e-mail and token), never to a user id in the body.
 */
const addEntry: ApiHandler = (req) => {
  const email = textField(req, 'email').trim();
  if (email === '' || textField(req, 'qb_token') === '') return json({ error: 1, message: 'Please sign in first', data: null });
  const contest = contestOf(req.state, textField(req, 'event_id'));
  const userId = accountIdFor(req.state, email);
  const entryType = textField(req, 'entry_type');
  const data = field(req, 'data');
  if (entryType === 'nominate_friends') {
    const friends = Array.isArray(data) ? data : [];
    for (const f of friends) {
      const o = typeof f === 'object' && f !== null ? (f as Record<string, unknown>) : {};
      contest.nominations.push({ name: String(o.name ?? ''), phone: String(o.phone ?? '') });
    }
    return json({ error: 0, message: `${friends.length} friends nominated`, data: null });
  }
  const entrant = [...contest.entrants.values()].find((e) => e.userId === userId);
  if (entrant) entrant.shares += 1;
  return json({ error: 0, message: 'Entry recorded', data: null });
};

function pointsOf(e: Entrant): number {
  return JOINING_POINTS + e.shares * SHARE_POINTS + e.referrals.length * REFERRAL_POINTS;
}

const SEEDED_LEADERS = [
  { user_id: '50110', invited: 14, points: 740 },
  { user_id: '61457', invited: 11, points: 610 },
  { user_id: '50120', invited: 9, points: 530 },
];

function row(state: LocalState, userId: string, name: string, invited: number, points: number): Record<string, unknown> {
  const person = personById(state, userId);
  return {
    user_id: userId,
    name: person ? `${person.first_name} ${person.last_name.slice(0, 1)}.` : name,
    subtitle: `Invited ${invited} ${invited === 1 ? 'friend' : 'friends'}`,
    avatar: person?.avatar ?? '/static/default_avatar.png',
    invited_friends: invited,
    points,
  };
}

const leaderboard: ApiHandler = (req) => {
  const contest = contestOf(req.state, textField(req, 'event_id'));
  const limit = Number(textField(req, 'limit')) || 10;
  const entrants = [...contest.entrants.values()];
  // A leader who enters here keeps their earlier points on top of the new ones.
  const seeded = new Map(SEEDED_LEADERS.map((l) => [l.user_id, l]));
  const rows = [
    ...SEEDED_LEADERS.filter((l) => !entrants.some((e) => e.userId === l.user_id)).map((l) =>
      row(req.state, l.user_id, '', l.invited, l.points),
    ),
    ...entrants.map((e) => {
      const earlier = seeded.get(e.userId);
      return row(req.state, e.userId, e.name, (earlier?.invited ?? 0) + e.referrals.length, (earlier?.points ?? 0) + pointsOf(e));
    }),
  ]
    .sort((a, b) => Number(b.points) - Number(a.points))
    .map((r, k): Record<string, unknown> => ({ ...r, rank: k + 1 }));
  const participants = rows.filter((r) => entrants.some((e) => e.userId === r.user_id));
  return json({ error: 0, message: '', data: { leaderboard: rows.slice(0, limit), participants } });
};

interface PointsPage {
  data: {
    points: Record<string, unknown>;
    referrals: Record<string, unknown>;
    content: { header: { total_points: Record<string, unknown> } };
  };
}

/** The completion page of one entrant, from the page template with their own figures. */
const pointsAndReferrals: ApiHandler = (req) => {
  const email = textField(req, 'email').toLowerCase();
  if (!isSignedIn(`user:${email}`) || email === '' || email === 'null') {
    return json({ error: 1, message: 'Please sign in', data: null });
  }
  const entrants = contestOf(req.state, textField(req, 'event_id')).entrants;
  const userId = accountIdFor(req.state, email);
  const entrant = entrants.get(email) ?? [...entrants.values()].find((e) => e.userId === userId);
  if (!entrant) return json({ error: 1, message: 'You have not entered this contest yet', data: null });
  // A copy through JSON text: the template's kept number texts must stay texts.
  const page = parseJsonText(writeJsonText(req.state.fixture('points_and_referrals'))) as PointsPage;
  const total = pointsOf(entrant);
  const fromFriends = entrant.referrals.length * REFERRAL_POINTS;
  page.data.points = {
    total_points: total,
    points_breakdown: { joining_points: total - fromFriends, referral_points: fromFriends },
    referral_count: entrant.referrals.length,
  };
  page.data.referrals = {
    referrals: entrant.referrals.map((r) => ({
      name: r.name,
      avatar: '/static/default_avatar.png',
      subtitle: 'Joined through your link',
      joined_on: r.joinedOn,
      points_earned: String(REFERRAL_POINTS),
      status: 'joined',
    })),
    total_referrals: entrant.referrals.length,
  };
  const badge = page.data.content.header.total_points;
  badge.text = `${total} points`;
  badge.breakdown = {
    ...(badge.breakdown as Record<string, unknown>),
    from_joining: `${total - fromFriends} from joining and sharing`,
    from_friends: `${fromFriends} from friends`,
  };
  return json(page);
};

export const contestRoutes: RouteTable = {
  'mobile_apps/v2/contest/contest_details': contestDetails,
  'mobile_apps/v2/contest/add_participant': addParticipant,
  'mobile_apps/v2/contest/add_entry': addEntry,
  'mobile_apps/v2/contest/leaderboard': leaderboard,
  'mobile_apps/v2/contest/points_and_referrals': pointsAndReferrals,
};
