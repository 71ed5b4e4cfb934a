import { acc } from './acc';
import { accp } from './accp';
import { acct } from './acct';
import { api } from './api';
import { app } from './app';
import { cat } from './cat';
import { cats } from './cats';
import { common } from './common';
import { ctx } from './ctx';
import { dp } from './dp';
import { due } from './due';
import { emoji } from './emoji';
import { emojiGroup } from './emojiGroup';
import { ent } from './ent';
import { fdr } from './fdr';
import { freq } from './freq';
import { help } from './help';
import { keys } from './keys';
import { kp } from './kp';
import { lock } from './lock';
import { more } from './more';
import { nav } from './nav';
import { notif } from './notif';
import { ntf } from './ntf';
import { nw } from './nw';
import { pair } from './pair';
import { pal } from './pal';
import { pg } from './pg';
import { pin } from './pin';
import { rail } from './rail';
import { reports } from './reports';
import { split } from './split';
import { sync } from './sync';
import { tour } from './tour';
import { tx } from './tx';
import type { DictionaryFamily } from './types';
import { unit } from './unit';
import { vault } from './vault';
import { wig } from './wig';
import { zen } from './zen';

/** The families of the ledger core, the app frame and the transaction and account screens. */
export const coreFamilies: readonly DictionaryFamily[] = [
  common,
  api,
  dp,
  ent,
  notif,
  ntf,
  sync,
  app,
  pg,
  pair,
  pin,
  lock,
  kp,
  pal,
  keys,
  zen,
  rail,
  more,
  nav,
  tour,
  help,
  wig,
  reports,
  tx,
  ctx,
  split,
  acc,
  acct,
  accp,
  nw,
  fdr,
  cat,
  cats,
  emoji,
  emojiGroup,
  unit,
  vault,
  freq,
  due,
];
