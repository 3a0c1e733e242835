/** The membership catalogue (plans, numbers, skins, codes) and each user's holdings. */
export const MEMBERSHIP_TABLES = {
  membership: [
    `CREATE TABLE IF NOT EXISTS vip_plans (
      id INTEGER PRIMARY KEY, name TEXT NOT NULL, price INTEGER NOT NULL, unit TEXT NOT NULL,
      badge TEXT NOT NULL DEFAULT '', groupQuota INTEGER NOT NULL, days INTEGER NOT NULL, tier INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS vip_perks (id INTEGER PRIMARY KEY, label TEXT NOT NULL, "values" TEXT NOT NULL);
    CREATE TABLE IF NOT EXISTS vip_members (
      userID TEXT PRIMARY KEY, planID INTEGER NOT NULL, expireAt INTEGER NOT NULL, since INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS coin_plans (
      id INTEGER PRIMARY KEY, name TEXT NOT NULL, minutes INTEGER NOT NULL DEFAULT 0, coins INTEGER NOT NULL,
      priceCents INTEGER NOT NULL, type INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS coin_ledger (
      id INTEGER PRIMARY KEY AUTOINCREMENT, userID TEXT NOT NULL, delta INTEGER NOT NULL, reason TEXT NOT NULL,
      ref TEXT NOT NULL, time INTEGER NOT NULL, UNIQUE (userID, ref)
    );
    CREATE TABLE IF NOT EXISTS biz_orders (
      orderNo TEXT PRIMARY KEY, userID TEXT NOT NULL, kind TEXT NOT NULL, peerID TEXT NOT NULL,
      planID INTEGER NOT NULL DEFAULT 0, planName TEXT NOT NULL DEFAULT '', coins INTEGER NOT NULL DEFAULT 0,
      priceCents INTEGER NOT NULL, number TEXT NOT NULL DEFAULT '', category TEXT NOT NULL DEFAULT '',
      status TEXT NOT NULL, createTime INTEGER NOT NULL, expireAt INTEGER NOT NULL,
      verifiedBy TEXT NOT NULL DEFAULT '', verifiedAt INTEGER NOT NULL DEFAULT 0
    );
    CREATE INDEX IF NOT EXISTS biz_orders_user ON biz_orders (userID, kind, createTime);
    CREATE TABLE IF NOT EXISTS pretty_categories (
      key TEXT PRIMARY KEY, name TEXT NOT NULL, colorFrom TEXT NOT NULL, colorTo TEXT NOT NULL,
      effect TEXT NOT NULL, sort INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS pretty_numbers (
      number TEXT PRIMARY KEY, category TEXT NOT NULL, priceCent INTEGER NOT NULL,
      ownerID TEXT UNIQUE, expireAt INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE IF NOT EXISTS pretty_rights (id INTEGER PRIMARY KEY, title TEXT NOT NULL, description TEXT NOT NULL);
    CREATE TABLE IF NOT EXISTS skins (
      kind TEXT NOT NULL, id INTEGER NOT NULL, name TEXT NOT NULL, imageUrl TEXT NOT NULL,
      imageRightUrl TEXT NOT NULL DEFAULT '', vipOnly INTEGER NOT NULL DEFAULT 0, PRIMARY KEY (kind, id)
    );
    CREATE TABLE IF NOT EXISTS skins_equipped (
      userID TEXT NOT NULL, kind TEXT NOT NULL, id INTEGER NOT NULL, PRIMARY KEY (userID, kind)
    );
    CREATE TABLE IF NOT EXISTS redeem_codes (
      code TEXT PRIMARY KEY, type TEXT NOT NULL, planID INTEGER NOT NULL DEFAULT 0, coins INTEGER NOT NULL DEFAULT 0,
      number TEXT NOT NULL DEFAULT '', usedBy TEXT, usedAt INTEGER
    );
    CREATE TABLE IF NOT EXISTS growth (
      userID TEXT PRIMARY KEY, exp INTEGER NOT NULL DEFAULT 0, streak INTEGER NOT NULL DEFAULT 0,
      lastSignDay TEXT NOT NULL DEFAULT '', reportDay TEXT NOT NULL DEFAULT '', reportedToday INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE IF NOT EXISTS growth_signs (userID TEXT NOT NULL, day TEXT NOT NULL, PRIMARY KEY (userID, day))`,
    // The day's growth tasks: how often each was done (also past its cap) and what it earned.
    `CREATE TABLE IF NOT EXISTS growth_daily (
      userID TEXT NOT NULL, day TEXT NOT NULL, kind TEXT NOT NULL, count INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (userID, day, kind)
    )`,
    // The mall: rights carry an icon; a skin may be sold for coins for some days, and what a user
    // bought is kept until it runs out.
    `ALTER TABLE pretty_rights ADD COLUMN icon TEXT NOT NULL DEFAULT 'crown';
    ALTER TABLE skins ADD COLUMN description TEXT NOT NULL DEFAULT '';
    ALTER TABLE skins ADD COLUMN priceCoins INTEGER NOT NULL DEFAULT 0;
    ALTER TABLE skins ADD COLUMN days INTEGER NOT NULL DEFAULT 0;
    ALTER TABLE skins ADD COLUMN animated INTEGER NOT NULL DEFAULT 0;
    CREATE TABLE IF NOT EXISTS skins_owned (
      userID TEXT NOT NULL, kind TEXT NOT NULL, id INTEGER NOT NULL, expireAt INTEGER NOT NULL,
      PRIMARY KEY (userID, kind, id)
    )`,
  ],
} as const;
