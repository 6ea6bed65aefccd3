import AddCircleIcon from '@mui/icons-material/AddCircle';
import EditIcon from '@mui/icons-material/Edit';
import type { TFunction } from 'i18next';
import { memo } from 'react';
import { CustomRichText } from '../../../core/component/custom_rich_text';
import { CardIconButton } from '../../../core/component/option_card/card_icon_button';
import { OptionCard } from '../../../core/component/option_card/option_card';
import { AppColors } from '../../../product/color/app_colors';
import type { StockCard } from '../model/stock_card';

/** The texts of every card, made once for the list: a card of its own would ask the translator. */
export interface StockCardTexts {
  delete: string;
  stockName: string;
  criticalLevel: string;
  stockGroup: string;
  explanation: string;
  availableStock: string;
  stockMovementsAdd: string;
  stockEdit: string;
}

export function stockCardTextsOf(t: TFunction): StockCardTexts {
  return {
    delete: t('delete'),
    stockName: t('stockName'),
    criticalLevel: t('criticalLevel'),
    stockGroup: t('stockGroup'),
    explanation: t('explanation'),
    availableStock: t('availableStock'),
    stockMovementsAdd: t('stockMovementsAdd'),
    stockEdit: t('stockEdit'),
  };
}

/**
 * One stock card of the list: its lines, the available stock in green or, at or below the
 * critical level, in red; the delete mark always (inert without a delete action), the edit and
 * add-movement icons only with their actions. A tap opens the movements when `onOpen` is given.
 */
export const StockOptionCard = memo(function StockOptionCard({
  card,
  texts,
  onOpen,
  onDelete,
  onEdit,
  onAddMovement,
}: {
  card: StockCard;
  texts: StockCardTexts;
  onOpen?: (card: StockCard) => void;
  onDelete?: (card: StockCard) => void;
  onEdit?: (card: StockCard) => void;
  onAddMovement?: (card: StockCard) => void;
}) {
  const name = card.stok_adi ?? '';
  return (
    <div style={{ position: 'relative', height: '100%' }} data-testid="stock-card">
      <OptionCard
        onPressed={onOpen ? () => onOpen(card) : undefined}
        delete={() => onDelete?.(card)}
        deleteInert={!onDelete}
        deleteLabel={`${texts.delete}: ${name}`}
      >
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-evenly',
            height: '100%',
            paddingRight: 32,
          }}
        >
          <CustomRichText title={texts.stockName} subtitle={name} />
          {card.kritik_seviye !== null && (
            <CustomRichText title={texts.criticalLevel} subtitle={String(card.kritik_seviye)} />
          )}
          <CustomRichText title={texts.stockGroup} subtitle={card.stok_grubu.name ?? ''} />
          {card.aciklama && <CustomRichText title={texts.explanation} subtitle={card.aciklama} />}
          <CustomRichText
            title={texts.availableStock}
            subtitle={card.mevcut_stok === null ? '-' : String(card.mevcut_stok)}
            textColor={card.isShort ? AppColors.red : AppColors.green}
          />
        </div>
      </OptionCard>
      {onAddMovement && (
        <CardIconButton
          label={`${texts.stockMovementsAdd}: ${name}`}
          color={AppColors.green}
          onClick={() => onAddMovement(card)}
          style={{ right: 4, bottom: 44 }}
        >
          <AddCircleIcon />
        </CardIconButton>
      )}
      {onEdit && (
        <CardIconButton
          label={`${texts.stockEdit}: ${name}`}
          color={AppColors.orange}
          onClick={() => onEdit(card)}
          style={{ right: 4, bottom: 4 }}
        >
          <EditIcon />
        </CardIconButton>
      )}
    </div>
  );
});
