// The song table behind the shipped catalogue, in play order (level 1 first).
// Only public-domain works: traditional folk songs and ancient pieces, nursery
// rhymes, old hymns and carols, and classical themes by long-dead composers.
// `wrong` holds the wrong titles offered beside the right one; an empty text
// makes the quiz show its substitute title instead.

export const FOLK = 1;     // Chinese folk songs and traditional pieces
/**
 * The number is written as text into type_id, so a song of this kind ships as "2". Renumbering a
 * kind therefore changes the shipped records, not just this table.
 */
export const CHILD = 2;    // children's songs and nursery rhymes
/**
 * The search for wrong performers wraps round the table. The next-to-last song, 故乡的亲人, is of this
 * kind and finds no other after it, so it takes 苏格兰民歌/彭斯 and 加拿大民歌 from the start.
 */
export const WORLD = 3;    // folk songs from abroad
/**
 * Performers are compared as whole texts within a kind: 亨德尔/华兹 and 亨德尔 count as two different
 * ones, so both can turn up as wrong answers to the same song.
 */
export const HYMN = 4;     // hymns and carols
/**
 * Songs by the same performer are passed over: for 欢乐颂 the next classical piece, 致爱丽丝, is also by
 * 贝多芬, so the wrong performers become 莫扎特 and 小约翰·施特劳斯.
 */
export const CLASSIC = 5;  // classical themes

/**
 * Each constant has its literal number as type, so a row with any other number does not compile. A
 * sixth kind has to be added here and to the type_id rule of the catalogue test, which accepts 1
 * to 5.
 */
export type SongKind = typeof FOLK | typeof CHILD | typeof WORLD | typeof HYMN | typeof CLASSIC;

/**
 * One row supplies the words of one record. What depends on the place in the table, such as id,
 * clip paths, difficulty, cover and update time, is computed by buildCatalogue and has no field
 * here.
 */
export interface Song {
  /**
   * Becomes song_title unchanged. The catalogue test wants it non-blank, at most 19 characters
   * long, unique in the table and absent from the row's own wrong titles.
   */
  title: string;
  /** Performer, composer or origin; several joined by "/". */
  by: string;
  /** Four-digit year of composition or first print, or "0" when unknown. */
  year: string;
  /**
   * Besides filling type_id, this decides which performers are offered as wrong answers: the next
   * two different ones among songs of the same kind. 茉莉花, a folk song by 江苏民歌, gets 安徽民歌 from 凤阳花鼓
   * and 古曲 from 春江花月夜. A kind with fewer than three performers would yield a shorter list.
   */
  kind: SongKind;
  /**
   * Goes into jam_answer in this order. One to four entries are allowed, and an empty text counts
   * as an entry, so a list with nothing else is valid. The catalogue test wants between 2 and 10
   * songs with an empty text; three rows have one now, so removing two of them would fail it.
   */
  wrong: string[];
}

/**
 * The place in the list is the level, and much of the record follows from it. Level 16, 蓝色多瑙河,
 * gets folder MP3V0, clip number 100 + (16 * 53) % 400 = 148, letter b and difficulty 1.2.
 * Inserting, removing or moving a row gives the songs after it other clips, covers and ids, so
 * replacing a row in place disturbs least. The catalogue test expects exactly 100 records, and
 * after any edit the generator must run again, because the test compares the shipped files with
 * its output.
 */
export const SONGS: Song[] = [
  { title: '小星星', by: '法国童谣', year: '1761', kind: CHILD, wrong: ['两只老虎', '新年好', '小蜜蜂'] },
  { title: '茉莉花', by: '江苏民歌', year: '1804', kind: FOLK, wrong: ['紫竹调', '无锡景', '凤阳花鼓'] },
  { title: '欢乐颂', by: '贝多芬', year: '1824', kind: CLASSIC, wrong: ['命运交响曲', '致爱丽丝'] },
  { title: '两只老虎', by: '法国童谣', year: '0', kind: CHILD, wrong: ['小星星', '伦敦桥要塌了', '布谷鸟'] },
  { title: '铃儿响叮当', by: '詹姆斯·皮尔彭特', year: '1857', kind: CHILD, wrong: ['平安夜', '我们祝你圣诞快乐'] },
  { title: '生日快乐', by: '米尔德丽德·希尔/帕蒂·希尔', year: '1893', kind: CHILD, wrong: ['新年好', '友谊地久天长'] },
  { title: '致爱丽丝', by: '贝多芬', year: '1810', kind: CLASSIC, wrong: ['月光奏鸣曲', '少女的祈祷', '梦幻曲'] },
  { title: '凤阳花鼓', by: '安徽民歌', year: '0', kind: FOLK, wrong: ['编花篮', '茉莉花'] },
  { title: '友谊地久天长', by: '苏格兰民歌/彭斯', year: '1788', kind: WORLD, wrong: ['夏日最后的玫瑰', '可爱的家', '丹尼男孩'] },
  { title: '平安夜', by: '格鲁伯/莫尔', year: '1818', kind: HYMN, wrong: ['普世欢腾', '圣善夜', '齐来崇拜'] },
  { title: '新年好', by: '英国童谣', year: '0', kind: CHILD, wrong: ['生日快乐', '铃儿响叮当'] },
  { title: '春江花月夜', by: '古曲', year: '0', kind: FOLK, wrong: ['平沙落雁', '汉宫秋月', '梅花三弄'] },
  { title: '土耳其进行曲', by: '莫扎特', year: '1783', kind: CLASSIC, wrong: ['军队进行曲', '拉德茨基进行曲'] },
  { title: '红河谷', by: '加拿大民歌', year: '0', kind: WORLD, wrong: ['哦！苏珊娜', '扬基歌'] },
  { title: '小白菜', by: '河北民歌', year: '0', kind: FOLK, wrong: ['小放牛', '对花'] },
  { title: '蓝色多瑙河', by: '小约翰·施特劳斯', year: '1867', kind: CLASSIC, wrong: ['春之声圆舞曲', '拉德茨基进行曲', '小狗圆舞曲'] },
  { title: '伦敦桥要塌了', by: '英国童谣', year: '1744', kind: CHILD, wrong: ['山谷里的农夫', '划船歌'] },
  { title: '奇异恩典', by: '约翰·牛顿', year: '1779', kind: HYMN, wrong: ['与主同在', '更加与主接近'] },
  { title: '桑塔露琪亚', by: '意大利民歌/科特劳', year: '1849', kind: WORLD, wrong: ['重归苏莲托', '鸽子'] },
  { title: '二泉映月', by: '华彦钧', year: '1950', kind: FOLK, wrong: ['良宵', '光明行'] },
  { title: '小夜曲', by: '舒伯特', year: '1828', kind: CLASSIC, wrong: ['摇篮曲', '沉思', '梦幻曲'] },
  { title: '玛丽有只小羊羔', by: '美国童谣', year: '1830', kind: CHILD, wrong: ['王老先生有块地', '小小蜘蛛'] },
  { title: '兰花花', by: '陕北民歌', year: '0', kind: FOLK, wrong: ['走西口', '五哥放羊'] },
  { title: '婚礼进行曲', by: '门德尔松', year: '1842', kind: CLASSIC, wrong: ['春之歌', '爱的礼赞'] },
  { title: '樱花', by: '日本民歌', year: '0', kind: WORLD, wrong: ['星星索', '哎哟妈妈'] },
  { title: '普世欢腾', by: '亨德尔/华兹', year: '1719', kind: HYMN, wrong: ['平安夜', '第一个圣诞', '美哉小城伯利恒'] },
  { title: '王老先生有块地', by: '美国童谣', year: '0', kind: CHILD, wrong: ['玛丽有只小羊羔', '山谷里的农夫'] },
  { title: '高山流水', by: '古曲', year: '0', kind: FOLK, wrong: ['广陵散', '梅花三弄', '十面埋伏'] },
  { title: '卡农', by: '帕赫贝尔', year: '0', kind: CLASSIC, wrong: ['G弦上的咏叹调', '小步舞曲'] },
  { title: '哦！苏珊娜', by: '斯蒂芬·福斯特', year: '1848', kind: WORLD, wrong: ['故乡的亲人', '美丽的梦神', '红河谷'] },
  { title: '太阳出来喜洋洋', by: '四川民歌', year: '0', kind: FOLK, wrong: ['槐花几时开', '绣荷包'] },
  { title: '摇篮曲', by: '勃拉姆斯', year: '1868', kind: CLASSIC, wrong: ['小夜曲', '梦幻曲'] },
  { title: '划船歌', by: '英国童谣', year: '1852', kind: CHILD, wrong: [''] },
  { title: '三套车', by: '俄罗斯民歌', year: '0', kind: WORLD, wrong: ['伏尔加船夫曲', '卡林卡'] },
  { title: '紫竹调', by: '上海民歌', year: '0', kind: FOLK, wrong: ['茉莉花', '杨柳青'] },
  { title: '月光奏鸣曲', by: '贝多芬', year: '1801', kind: CLASSIC, wrong: ['致爱丽丝', '命运交响曲', '悲怆奏鸣曲'] },
  { title: '齐来崇拜', by: '约翰·韦德', year: '1751', kind: HYMN, wrong: ['天使歌唱在高天', '听啊天使高声唱'] },
  { title: '夏日最后的玫瑰', by: '爱尔兰民歌/托马斯·摩尔', year: '1805', kind: WORLD, wrong: ['丹尼男孩', '绿袖子'] },
  { title: '十面埋伏', by: '古曲', year: '0', kind: FOLK, wrong: ['春江花月夜', '阳关三叠'] },
  { title: '天鹅湖', by: '柴可夫斯基', year: '1876', kind: CLASSIC, wrong: ['胡桃夹子进行曲', '天鹅'] },
  { title: '小蜜蜂', by: '德国童谣', year: '0', kind: CHILD, wrong: ['布谷鸟', '小星星'] },
  { title: '无锡景', by: '江苏民歌', year: '0', kind: FOLK, wrong: ['拔根芦柴花', '孟姜女'] },
  { title: '深深的海洋', by: '南斯拉夫民歌', year: '0', kind: WORLD, wrong: ['鸽子', '重归苏莲托', '桑塔露琪亚'] },
  { title: '命运交响曲', by: '贝多芬', year: '1808', kind: CLASSIC, wrong: ['欢乐颂', '自新大陆'] },
  { title: '圣善夜', by: '阿道夫·亚当', year: '1847', kind: HYMN, wrong: ['平安夜', '圣母颂'] },
  { title: '绣荷包', by: '云南民歌', year: '0', kind: FOLK, wrong: ['猜调', '弥渡山歌'] },
  { title: '头发肩膀膝盖脚', by: '英国儿歌', year: '0', kind: CHILD, wrong: ['小小蜘蛛', '划船歌'] },
  { title: '四季·春', by: '维瓦尔第', year: '1725', kind: CLASSIC, wrong: ['卡农', '小步舞曲'] },
  { title: '绿袖子', by: '英国民歌', year: '1580', kind: WORLD, wrong: ['斯卡布罗集市', '夏日最后的玫瑰'] },
  { title: '孟姜女', by: '江苏民歌', year: '0', kind: FOLK, wrong: ['', '月儿弯弯照九州'] },
  { title: '自新大陆', by: '德沃夏克', year: '1893', kind: CLASSIC, wrong: ['幽默曲', '斯拉夫舞曲'] },
  { title: '布谷鸟', by: '奥地利童谣', year: '1835', kind: CHILD, wrong: ['小蜜蜂', '两只老虎'] },
  { title: '与主同在', by: '威廉·蒙克', year: '1861', kind: HYMN, wrong: ['奇异恩典', '更加与主接近'] },
  { title: '走西口', by: '山西民歌', year: '0', kind: FOLK, wrong: ['兰花花', '五哥放羊'] },
  { title: '鸽子', by: '伊拉迪尔', year: '1863', kind: WORLD, wrong: ['深深的海洋', '桑塔露琪亚'] },
  { title: 'G弦上的咏叹调', by: '巴赫', year: '1730', kind: CLASSIC, wrong: ['卡农', '小步舞曲', '圣母颂'] },
  { title: '梅花三弄', by: '古曲', year: '0', kind: FOLK, wrong: ['高山流水', '汉宫秋月'] },
  { title: '山谷里的农夫', by: '英国童谣', year: '1820', kind: CHILD, wrong: ['王老先生有块地', '伦敦桥要塌了'] },
  { title: '可爱的家', by: '亨利·毕肖普', year: '1823', kind: WORLD, wrong: ['友谊地久天长', '故乡的亲人'] },
  { title: '斗牛士之歌', by: '比才', year: '1875', kind: CLASSIC, wrong: ['哈巴涅拉', '饮酒歌', '卡门序曲'] },
  { title: '我们祝你圣诞快乐', by: '英国民歌', year: '0', kind: HYMN, wrong: ['铃儿响叮当', '第一个圣诞'] },
  { title: '槐花几时开', by: '四川民歌', year: '0', kind: FOLK, wrong: ['太阳出来喜洋洋', '小白菜'] },
  { title: '伏尔加船夫曲', by: '俄罗斯民歌', year: '0', kind: WORLD, wrong: ['三套车', '卡林卡'] },
  { title: '天鹅', by: '圣桑', year: '1886', kind: CLASSIC, wrong: ['天鹅湖', '沉思', '狮王进行曲'] },
  { title: '小小蜘蛛', by: '美国童谣', year: '0', kind: CHILD, wrong: [''] },
  { title: '良宵', by: '刘天华', year: '1928', kind: FOLK, wrong: ['光明行', '二泉映月'] },
  { title: '哈利路亚', by: '亨德尔', year: '1741', kind: HYMN, wrong: ['普世欢腾', '圣母颂'] },
  { title: '小狗圆舞曲', by: '肖邦', year: '1847', kind: CLASSIC, wrong: ['离别曲', '雨滴前奏曲'] },
  { title: '星星索', by: '印度尼西亚民歌', year: '0', kind: WORLD, wrong: ['哎哟妈妈', '樱花'] },
  { title: '对花', by: '河北民歌', year: '0', kind: FOLK, wrong: ['小放牛', '编花篮'] },
  { title: '春之声圆舞曲', by: '小约翰·施特劳斯', year: '1883', kind: CLASSIC, wrong: ['蓝色多瑙河', '皇帝圆舞曲'] },
  { title: '扬基歌', by: '美国民歌', year: '0', kind: WORLD, wrong: ['红河谷', '哦！苏珊娜'] },
  { title: '拔根芦柴花', by: '江苏民歌', year: '0', kind: FOLK, wrong: ['无锡景', '杨柳青'] },
  { title: '坚固保障', by: '马丁·路德', year: '1529', kind: HYMN, wrong: ['与主同在', '齐来崇拜'] },
  { title: '野玫瑰', by: '舒伯特/歌德', year: '1815', kind: CLASSIC, wrong: ['鳟鱼', '小夜曲', '菩提树'] },
  { title: '哎哟妈妈', by: '印度尼西亚民歌', year: '0', kind: WORLD, wrong: ['星星索', '深深的海洋'] },
  { title: '平沙落雁', by: '古曲', year: '0', kind: FOLK, wrong: ['春江花月夜', '渔樵问答'] },
  { title: '梦幻曲', by: '舒曼', year: '1838', kind: CLASSIC, wrong: ['小夜曲', '沉思', '摇篮曲'] },
  { title: '第一个圣诞', by: '英国颂歌', year: '0', kind: HYMN, wrong: ['平安夜', '美哉小城伯利恒'] },
  { title: '五哥放羊', by: '山西民歌', year: '0', kind: FOLK, wrong: ['走西口', '兰花花'] },
  { title: '重归苏莲托', by: '库尔蒂斯', year: '1902', kind: WORLD, wrong: ['桑塔露琪亚', '鸽子'] },
  { title: '少女的祈祷', by: '巴达捷芙斯卡', year: '1856', kind: CLASSIC, wrong: ['梦幻曲', '爱之梦'] },
  { title: '猜调', by: '云南民歌', year: '0', kind: FOLK, wrong: ['绣荷包', '弥渡山歌'] },
  { title: '丹尼男孩', by: '爱尔兰民歌/韦瑟利', year: '1913', kind: WORLD, wrong: ['夏日最后的玫瑰', '友谊地久天长'] },
  { title: '饮酒歌', by: '威尔第', year: '1853', kind: CLASSIC, wrong: ['女人善变', '斗牛士之歌'] },
  { title: '更加与主接近', by: '洛厄尔·梅森', year: '1856', kind: HYMN, wrong: ['奇异恩典', '与主同在'] },
  { title: '阳关三叠', by: '古曲', year: '0', kind: FOLK, wrong: ['十面埋伏', '广陵散'] },
  { title: '爱之梦', by: '李斯特', year: '1850', kind: CLASSIC, wrong: ['爱的礼赞', '梦幻曲'] },
  { title: '斯卡布罗集市', by: '英国民歌', year: '0', kind: WORLD, wrong: ['绿袖子', '丹尼男孩'] },
  { title: '杨柳青', by: '江苏民歌', year: '0', kind: FOLK, wrong: ['紫竹调', '拔根芦柴花'] },
  { title: '今夜无人入睡', by: '普契尼', year: '1926', kind: CLASSIC, wrong: ['我亲爱的爸爸', '女人善变'] },
  { title: '美哉小城伯利恒', by: '路易斯·雷德纳', year: '1868', kind: HYMN, wrong: ['第一个圣诞', '齐来崇拜'] },
  { title: '卡林卡', by: '拉里奥诺夫', year: '1860', kind: WORLD, wrong: ['三套车', '伏尔加船夫曲'] },
  { title: '光明行', by: '刘天华', year: '1931', kind: FOLK, wrong: ['良宵', '金蛇狂舞'] },
  { title: '匈牙利舞曲第五号', by: '勃拉姆斯', year: '1869', kind: CLASSIC, wrong: ['匈牙利狂想曲第二号', '摇篮曲'] },
  { title: '圣母颂', by: '舒伯特', year: '1825', kind: HYMN, wrong: ['哈利路亚', '圣善夜'] },
  { title: '编花篮', by: '河南民歌', year: '0', kind: FOLK, wrong: ['凤阳花鼓', '对花'] },
  { title: '在山魔王的宫殿里', by: '格里格', year: '1875', kind: CLASSIC, wrong: ['晨景', '索尔维格之歌'] },
  { title: '故乡的亲人', by: '斯蒂芬·福斯特', year: '1851', kind: WORLD, wrong: ['哦！苏珊娜', '可爱的家', '美丽的梦神', '红河谷'] },
  { title: '威廉·退尔序曲', by: '罗西尼', year: '1829', kind: CLASSIC, wrong: ['卡门序曲', '费加罗的婚礼序曲', '蝙蝠序曲'] },
];
