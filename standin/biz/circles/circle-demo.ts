import type { Store } from '../../store/store';
import { CircleStore } from './circle-store';
import { JoinStore } from './join-store';
import { PostStore } from './post-store';

/** The demo code that creates a circle when the server asks for one. */
export const DEMO_CIRCLE_CODE = 'TUVO-CIRCLE';

/** A demo circle with an admin, a member, a titled member, posts and a pending application. Added once. */
export function seedCircles(
  store: Store,
  [owner, second, third, fourth]: readonly (string | undefined)[],
): void {
  const circles = new CircleStore(store);
  if (!owner || !second || !third || !fourth || circles.circlesOf(owner, ['owner']).length > 0) return;
  circles.addCreateCode(DEMO_CIRCLE_CODE);
  const now = Date.now();
  const id = circles.create({
    name: '城市摄影',
    avatar: '',
    // The stored form the circle pages write and draw.
    description: '<p><strong>分享你镜头里的城市。</strong></p>',
    region: '北京',
    ownerID: owner,
    createTime: now - 7 * 86_400_000,
    badge: '官方',
    requireGuarantors: 0,
    requireVerifyMsg: 1,
    hideMemberCount: 0,
    hidePostCount: 0,
  });
  circles.addMember(id, second, 'admin', now - 6 * 86_400_000);
  circles.addMember(id, third, 'member', now - 5 * 86_400_000);
  circles.updateMember(id, third, { title: '扫街达人', titleColor: 'orange' });
  circles.log(id, { userID: owner, role: 'owner' }, 'admin_set', second, '设为管理员');
  new JoinStore(circles).apply(id, fourth, '我也喜欢拍照，求通过～');
  const posts = new PostStore(circles);
  const base = { circleID: id, images: [], videoURL: '', videoCover: '', boostOn: 0 };
  posts.insert({
    ...base,
    userID: owner,
    content: '欢迎大家！每周五晚上一起交流作品。',
    regions: ['北京'],
    createTime: now - 3 * 86_400_000,
  });
  posts.insert({
    ...base,
    userID: third,
    content: '今天在胡同里拍到的夕阳 🌇',
    regions: ['北京'],
    createTime: now - 3_600_000,
  });
}
