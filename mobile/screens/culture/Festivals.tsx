/*
 * Shows the tribal festivals as numbered cards on the shared guide page, in the order of the
 * content array. The tribe's name is both the card's title and its React key, so a tribe may
 * appear only once in that array.
 */
import { festivalsCover, tribalFestivals } from '../../content/tribalFestivals';
import { festivalItem } from '../../plan/planItems';
import { GuideCard } from '../districts/GuideCard';
import { GuideHeading, GuidePage } from '../districts/GuidePage';
import { useTranslation } from 'react-i18next';

/** The main festival of each tribe, one card each. */
export default function Festivals() {
  const { t } = useTranslation();
  // The count comes from the array's length, so the line under the title follows the content.
  return (
    <GuidePage cover={festivalsCover} title={t('culture.festivalsTitle')} countLine={t('culture.festivalCount', { count: tribalFestivals.length })}>
      <GuideHeading>{t('culture.details')}</GuideHeading>
      {tribalFestivals.map((entry, i) => (
        <GuideCard
          key={entry.tribe}
          number={i + 1}
          name={entry.tribe}
          secondLine={entry.festival}
          picture={entry.picture}
          text={entry.article}
          location={entry.location}
          save={festivalItem(entry)}
        />
      ))}
    </GuidePage>
  );
}
