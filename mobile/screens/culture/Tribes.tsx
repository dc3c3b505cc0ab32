import { tribes, tribesCover } from '../../content/tribes';
import { GuidePage } from '../districts/GuidePage';
import { TribeCard } from './TribeCard';
import { useTranslation } from 'react-i18next';

/** The state's tribes, one card each; no divider or heading, the first card's gap stands in for them. */
export default function Tribes() {
  const { t } = useTranslation();
  return (
    <GuidePage cover={tribesCover} title={t('culture.tribesTitle')} countLine={t('culture.tribeCount', { count: tribes.length })} divider={false}>
      {tribes.map((tribe) => (
        <TribeCard key={tribe.tribe} tribe={tribe} />
      ))}
    </GuidePage>
  );
}
