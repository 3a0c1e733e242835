/*
 * Lays out the growth page as a scrolling column and passes the controller's figures down to its
 * parts as plain props. Because the page is an observer, it redraws when those figures change, and
 * taps return through callbacks to the navigator or the sign-in. Until a growth record has
 * arrived, the header gets null for the remaining growth: the start values would give 0, which it
 * words as the top level reached.
 */
import { observer } from 'mobx-react-lite';
import { h, useLogic, useNavigator } from '../../../../framework';
import { GrowthLogic } from './growth-logic';
import { GrowthHeader } from './parts/growth-header';
import { LadderCard } from './parts/ladder-card';
import { SignCard } from './parts/sign-card';
import { TasksCard } from './parts/tasks-card';

/** The growth page: level and progress, the daily sign-in, the day's tasks and the level ladder; light in either theme. */
export const GrowthPage = observer(function GrowthPage() {
  const logic = useLogic(GrowthLogic);
  const nav = useNavigator();
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#F7F3EC', colorScheme: 'light' }}>
      <GrowthHeader
        level={logic.level}
        exp={logic.exp}
        expToNext={logic.hasGrowth ? logic.expToNext : null}
        progress={logic.levelProgress}
        onBack={() => nav.pop()}
      />
      <SignCard
        signed={logic.signed}
        streak={logic.streak}
        nextExp={logic.nextExp}
        monthDays={logic.monthDays}
        now={new Date()}
        onSign={() => void logic.signIn()}
      />
      <TasksCard
        login={logic.todayLogin}
        msg={logic.todayMsg}
        call={logic.todayCall}
        moment={logic.todayMoment}
      />
      <LadderCard level={logic.level} />
      <div style={{ height: `calc(${h(24)} + env(safe-area-inset-bottom, 0px))` }} />
    </div>
  );
});
