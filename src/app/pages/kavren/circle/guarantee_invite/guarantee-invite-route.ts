// What the route table loads for "/kavren/guaranteeInvite": the page and its binding.
export { GuaranteeInviteBinding as binding } from './guarantee-invite-binding';
export { GuaranteeInvitePage as page } from './guarantee-invite-page';
