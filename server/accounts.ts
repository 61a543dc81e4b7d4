// Accounts: the two logins and the token check. Tokens and uuids are credentials, so the
// database keeps only their SHA-256 digests.
import { createHash, randomBytes, randomUUID } from 'node:crypto';
import { SERVER_CODE } from '../assets/RedEnvelope/script/network/RedHttpProtocol.ts';
import type { Repository, UserRow } from './db/repository.ts';
import { done, refuse } from './outcome.ts';
import type { Outcome } from './outcome.ts';

export interface Login {
  token: string;
  user: UserRow;
  /** set by the WeChat login only: the identity the client stores for later logins */
  uuid?: string;
}

export const digest = (secret: string): string => createHash('sha256').update(secret).digest('hex');

function openSession(repo: Repository, user: UserRow, now: number): string {
  const token = randomBytes(24).toString('hex');
  repo.addSession(digest(token), user.id, now);
  return token;
}

export function loginWechat(repo: Repository, openid: string, avatar: string, now: number): Login {
  return repo.transaction(() => {
    const found = repo.userByOpenid(openid);
    const user = found ?? repo.user(repo.createUser(openid, avatar, now));
    if (!user) throw new Error('user row vanished');
    // one uuid per device login, so that every device keeps its own saved identity
    const uuid = randomUUID();
    repo.addLoginKey(digest(uuid), user.id, now);
    return { token: openSession(repo, user, now), user, uuid };
  });
}

export function loginUuid(repo: Repository, uuid: string, openUuids: readonly string[], now: number): Outcome<Login> {
  return repo.transaction(() => {
    let user = repo.userByLoginKey(digest(uuid));
    if (!user && openUuids.includes(uuid)) {
      user = repo.user(repo.createUser(null, '', now));
      if (user) repo.addLoginKey(digest(uuid), user.id, now);
    }
    if (!user) return refuse<Login>(SERVER_CODE.badToken, '登录已失效，请重新登录');
    return done({ token: openSession(repo, user, now), user });
  });
}

export function userByToken(repo: Repository, token: string): UserRow | undefined {
  return token === '' ? undefined : repo.userBySession(digest(token));
}
