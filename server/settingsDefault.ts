// The documented default settings of the reference server. A `--settings FILE` JSON file has the
// same shape; whatever it gives replaces the value here (objects merge key by key, lists and
// plain values are replaced whole).
import { PROTOCOL_FIXED_KEY, PROTOCOL_SYSTEM_NAME } from '../assets/RedEnvelope/script/network/RedHttpProtocol.ts';
import type { Settings } from './settings.ts';

export const defaultSettings: Settings = {
  // The game's name: the path segment of its API addresses. Other names answer 404.
  gameName: PROTOCOL_SYSTEM_NAME,
  // Address that pages, pictures and the update link in the remote settings point at;
  // "" means the address the server listens on.
  publicUrl: '',
  keys: {
    // The client's three fixed key characters; must match the client's FixedKey.
    fixedKey: PROTOCOL_FIXED_KEY,
    // Dynamic half of the message key (localMsgSecret); null draws five characters per start.
    msgSecret: null,
    // Key suffix of the configuration payload; null draws five characters per start.
    configKeySuffix: null,
  },
  // The ten operation numbers of the configuration, in protocol order; null draws distinct
  // numbers per start, so that a client cannot keep using numbers of an earlier run.
  dataTypes: null,
  // Minutes east of UTC of the day boundary for the daily counters (China time).
  dayOffsetMinutes: 480,
  // Largest request body accepted, in bytes; larger ones get 413.
  maxBodyBytes: 16384,
  video: {
    // Coupons granted for one finished video, drawn uniformly from min to max.
    grantMin: 300,
    grantMax: 800,
    // A video key not reported within this time grants nothing.
    keyTtlSeconds: 3600,
    // With key4 present, grant only when its reward flag (key4[2]) is 1.
    requireRewardFlag: true,
  },
  withdrawal: {
    // Status of a new application: 3 is "under review".
    initialStatus: 3,
    // Statuses that end an application without payment: the coupons go back and it stops counting.
    refundedStatuses: [-1, -2],
    historyPageSize: 20,
  },
  // Withdrawal tiers: kind 0 for new players; -1 counts mean no limit; amounts in coupons.
  cashTiers: [
    { id: 1, dailyCount: 1, totalCount: 1, kind: 0, amount: 3000 },
    { id: 2, dailyCount: 1, totalCount: 3, kind: 0, amount: 5000 },
    { id: 3, dailyCount: 3, totalCount: -1, kind: 1, amount: 100000 },
    { id: 4, dailyCount: -1, totalCount: -1, kind: 1, amount: 200000 },
    { id: 5, dailyCount: -1, totalCount: -1, kind: 1, amount: 500000 },
  ],
  // Application package names whose presence on the device blocks requests.
  blackList: [],
  // Remote settings and ad identifiers sent in the configuration payload. "{base}" in a text
  // becomes publicUrl. Clean mode stays off: apkMMVersion is no client version, iosMM is the
  // value that turns it off on iOS.
  remote: {
    GameName: '猜歌红包',
    yinsiUrl: '{base}/pages/privacy.html',
    yonghuUrl: '{base}/pages/agreement.html',
    shareDefaultChoose: 0,
    shareWxTitle: '一起来猜歌',
    shareWxContent: '听歌猜歌名，答对领红包',
    shareWxUrl: '{base}/pages/invite.html',
    shareWxIcon: '{base}/pages/share-icon.png',
    shareState: 1,
    shareCloseTip: '分享暂未开放',
    userShumei: 0,
    iosMM: '350241',
    apkMMVersion: '',
    autoFullVideoTime: 60,
    shareDefaultList: '[1,1,1,1]',
    m_appId: '',
    m_appName: '',
    m_bannerId: '',
    m_bannerWidth: 600,
    m_bannerHeight: 90,
    m_interstitialId: '',
    m_interstitialWidth: 600,
    m_interstitialHeight: 900,
    m_fullVideoId: '',
    m_videoId: '',
    m_splashId: '',
    m_splashIdCSJCode: '',
    youmengId: '',
    juliangId: '',
    juliangChannel: '',
    weixinId: '',
    shumeiId: '',
    aliyunKey: '',
    log: '0',
  },
  commands: {
    // -7: more than maxRequests requests of one player within windowSeconds lock them for lockSeconds.
    // maxRequests 0 turns the lock off.
    lock: { maxRequests: 20, windowSeconds: 10, lockSeconds: 60 },
    // -8: after this many granted videos the next startVideo asks a question; 0 turns it off.
    verify: {
      afterVideos: 20,
      rewardCoupons: 300,
      questions: [
        { question: '3 加 5 等于几？请输入数字', answer: '8' },
        { question: '一周有几天？请输入数字', answer: '7' },
        { question: '12 减 4 等于几？请输入数字', answer: '8' },
      ],
    },
    // -110: clients whose GameVersion is below minVersion must update; "" turns it off.
    update: { minVersion: '', url: '{base}/pages/update.html', message: '发现新版本，请更新后继续游戏' },
    // -6: requests from these device identifiers (device-risk id, imei, oaid, android id, idfa) end the game.
    ban: { devices: [], message: '该设备存在风险，无法继续游戏' },
  },
  accounts: {
    // uuids that log in without a WeChat login first, creating their account on first use: the
    // desktop build's fixed identity, so that the game plays in a browser without a phone.
    openUuids: ['desktop-0000-melodylantern'],
  },
  wechat: {
    // "development" accepts the test code "123" and any code starting with "wx-sim-".
    exchanger: 'development',
  },
  static: {
    // Folder of the network song clips, served below /sound/ (relative to the repository folder).
    clipsDir: 'data/sound',
    // Folder of the pages and pictures the remote settings point at, served below /pages/ (relative to the repository folder too).
    pagesDir: 'server/public/pages',
  },
};
